// The state opens the season dream team after loading it; it knows no screen, so the app tells
// it how, once.
import { openRoute, routes } from '../../navigation';
import { registerOverallDreamTeamPage } from '../../state/game-loaders';

registerOverallDreamTeamPage(() => openRoute(routes.seasonDreamTeam));
