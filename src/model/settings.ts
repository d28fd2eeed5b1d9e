// Settings the model needs that come from the build or the navigation layer. The app sets them
// once at start (configureModel); tests may override them.

export interface ModelSettings {
  /** The league's media host for player photos, without a trailing slash. */
  mediaHost: string;
  /** The name of the route on top of the page stack, for diagnostics. */
  currentRoute: () => string | undefined;
  /** Where the model's diagnostics go: the app's one logger. */
  log: (line: string) => void;
}

export const modelSettings: ModelSettings = {
  mediaHost: 'https://resources.premierleague.com',
  currentRoute: () => undefined,
  log: (line) => console.log(line),
};

export function configureModel(settings: Partial<ModelSettings>): void {
  Object.assign(modelSettings, settings);
}
