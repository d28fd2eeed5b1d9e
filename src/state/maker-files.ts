import { isJsonObject, parseJson, type JsonObject } from '../model/json';
import { MyResource, shuffleInPlace } from '../model/my-resource';
import type { AppState } from './app-state';
import type { HeaderMap } from './cookies';
import { isEmptyMap, nextTurn } from './requests';

/** The maker's server gets no session cookie. */
export function withoutCookie(headers: HeaderMap): HeaderMap {
  const out = { ...headers };
  delete out.cookie;
  return out;
}

/** The useful links, in a new random order at each load. A failed load keeps the links held. */
export async function loadResources(app: AppState): Promise<void> {
  const address = app.ports.config.resourcesBase + '/resources.json';
  const json = await app.getRequest(address, withoutCookie(app.cookies.headers()), false);
  // The helper has shown what went wrong; the links of the last load stay.
  if (isEmptyMap(json)) return;
  if (!Array.isArray(json)) throw new Error('the resources file is not a list');
  const resources = json.map((item) => MyResource.fromJson(item));
  shuffleInPlace(resources, new Date(app.ports.clock.now()).getMilliseconds());
  app.resources = resources;
}

/** One plain read of a maker's file: no retry, the status not looked at, the body as JSON. */
async function readFile(app: AppState, name: string): Promise<JsonObject[]> {
  const res = await app.ports.http.request({
    method: 'GET',
    url: app.ports.config.resourcesBase + '/' + name,
    headers: { charset: 'utf-8', Accept: '*/*' },
  });
  await nextTurn();
  const json = parseJson(res.text);
  if (!Array.isArray(json)) throw new Error(name + ' is not a list');
  for (const item of json) if (!isJsonObject(item)) throw new Error(name + ' holds an item that is not an object');
  return json as JsonObject[];
}

function heldBootstrap(app: AppState) {
  const bootstrap = app.bootstrap;
  if (!bootstrap) throw new Error('no bootstrap data held');
  return bootstrap;
}

/** The clubs' English and Arabic names; a club the file lacks keeps the game's names. */
export async function getLeagueTeamsCustomData(app: AppState): Promise<void> {
  const file = await readFile(app, 'teams.json');
  for (const team of heldBootstrap(app).teams) {
    const found = file.find((o) => o.id === team.id);
    if (found) team.loadArJson(found);
  }
  app.namesVersion++;
}

/** The players' names in both languages; a player whose names cannot be read is skipped. */
export async function getLeaguePlayersCustomData(app: AppState): Promise<void> {
  const file = await readFile(app, 'players.json');
  const byId = new Map<unknown, JsonObject>();
  for (const o of file) byId.set(o.id, o);
  for (const element of heldBootstrap(app).elements) {
    const found = byId.get(element.id);
    if (!found) continue;
    try {
      element.loadArData(found);
    } catch (e) {
      app.log(`player ${element.id}: ` + (e instanceof Error ? e.message : String(e)));
    }
  }
  app.namesVersion++;
}
