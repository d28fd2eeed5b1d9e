// The pages the home tabs open, standing in as recorders:
// jest.mock('../components/home-tab-pages', () => require('../testing/home-tab-pages-mock').homeTabPagesMock());
export function homeTabPagesMock(): Record<string, jest.Mock> {
  return Object.fromEntries(
    [
      'openTeamPage',
      'openPlayerPageOf',
      'openDreamTeamScreen',
      'openStatisticsPage',
      'openPriceChangeScreen',
      'openDifficultyPlannerScreen',
      'openPlScreen',
      'openGameweekHistoryPage',
      'openLeagueStandingScreen',
      'openH2HLeagueScreen',
      'showPointsBreakdownSheet',
    ].map((name) => [name, jest.fn()]),
  );
}
