// Members compare by identity; their text form (diagnostics only) is "Enum.Member".
export const View = {
  Status: 'View.Status',
  MyTeam: 'View.MyTeam',
  Transfers: 'View.Transfers',
  Points: 'View.Points',
  Fixtures: 'View.Fixtures',
  Leagues: 'View.Leagues',
  Settings: 'View.Settings',
} as const;
export type View = (typeof View)[keyof typeof View];

export const ErrorEnum = { EmptyResponse: 'ErrorEnum.EmptyResponse' } as const;
export type ErrorEnum = (typeof ErrorEnum)[keyof typeof ErrorEnum];
