// Pages opened with a record from anywhere register their builders when their module loads;
// the app loads them all here once, so no opener depends on which screen happened to load first.
import '../player/player-page';
import '../team-page/team-page';
import '../team-page/gameweek-history-page';
import '../transfers/transfers-history-page';
import '../dream-team/overall-dreamteam-screen';
