/*
 * Serves what surrounds the game: football data, resource and repository files, pictures and a
 * plain site page. The routes are independent of each other; four take their data from the current
 * season, and siteRoute needs nothing but the request. Bodies are built per request by the
 * generators, and unknown paths get a 404 except on the site page.
 */
import { competitionsReply, COMPETITION_ID, SEASON_IDS, serializeFootball, standingsReply } from './gen/football';
import {
  cleanedPlayersCsv,
  forecastsCsv,
  matchingCsv,
  playersJson,
  playersRawCsv,
  resourcesJson,
  teamsCsv,
  teamsJson,
  understatCsv,
} from './gen/files';
import { NOT_FOUND, intParam, json, text, type Ctx, type Reply } from './http-kit';
import { portraitPng } from './png';
import type { GameState } from './state';

const CSV = 'text/csv; charset=utf-8';

export function footballRoute(state: GameState, ctx: Ctx): Reply {
  // Reached as /football/competitions or, with a base that ends in /football, /football/football/...
  const p = ctx.path.replace(/^\/football(?=\/)/, '');
  // serializeFootball writes the text because JSON.stringify would turn an offset of 0.0 into 0,
  // and the fraction has to stay on the wire.
  if (p === '/competitions')
    return { status: 200, body: serializeFootball(competitionsReply()), contentType: 'application/json' };
  if (p === '/standings') {
    const season = intParam(ctx.query.get('compSeasons'));
    const comp = intParam(ctx.query.get('FOOTBALL_COMPETITION'));
    // The season id is required, since a missing one reads as null and differs. The competition
    // may be left out, but a wrong one is refused.
    if (season !== SEASON_IDS[0] || (comp !== null && comp !== COMPETITION_ID))
      return json({ error: 'No standings for this competition season' }, 404);
    return { status: 200, body: serializeFootball(standingsReply(state.season)), contentType: 'application/json' };
  }
  return NOT_FOUND();
}

export function resourcesRoute(state: GameState, ctx: Ctx): Reply {
  const s = state.season;
  switch (ctx.path) {
    case '/resources.json':
      return json(resourcesJson(ctx.origin));
    case '/teams.json':
      return json(teamsJson(s));
    case '/players.json':
      return json(playersJson(s));
    case '/ZurorurEzirezavFPLDataWithForecasts.csv':
      return text(forecastsCsv(s), 200, CSV);
    case '/overlord_match.csv':
      return text(matchingCsv(s), 200, CSV);
    case '/understat_player.csv':
      return text(understatCsv(s), 200, CSV);
    default:
      return text('Not Found', 404);
  }
}

export function repoRoute(state: GameState, ctx: Ctx): Reply {
  // The season folder is checked for its form alone: 2020-21 and 2021-22 both get the files of the
  // current season. The anchors keep longer paths out.
  const m = ctx.path.match(/^\/data\/(\d{4}-\d{2})\/(players_raw|cleaned_players|teams)\.csv$/);
  if (!m) return text('404: Not Found', 404);
  const s = state.season;
  const body =
    m[2] === 'players_raw' ? playersRawCsv(s) : m[2] === 'cleaned_players' ? cleanedPlayersCsv(s) : teamsCsv(s);
  return text(body, 200, CSV);
}

export function imagesRoute(state: GameState, ctx: Ctx): Reply {
  let m = ctx.path.match(/^\/premierleague\/photos\/players\/\d{2,3}x\d{2,3}\/p(\d{1,9})\.png$/);
  if (m) {
    const code = Number(m[1]);
    // A photo exists just for codes of players in the season. The size in the path must look like
    // 110x140 but does not change the picture.
    if (!state.season.players.some((p) => p.code === code)) return text('Not Found', 404);
    return { status: 200, body: portraitPng(code), contentType: 'image/png' };
  }
  m = ctx.path.match(/^\/resources\/(\d{1,2})\.png$/);
  // The number in the path picks the picture: /resources/7.png is drawn from 707, at 64 by 64.
  if (m) return { status: 200, body: portraitPng(Number(m[1]) * 101, 64, 64), contentType: 'image/png' };
  return text('Not Found', 404);
}

export function siteRoute(ctx: Ctx): Reply {
  // The characters dropped from the path are the ones that could start a tag or an entity or end a
  // quoted attribute.
  return text(
    `<!doctype html><html><body><p>Game site stand-in: ${ctx.path.replace(/[<>&"]/g, '')}</p></body></html>`,
    200,
    'text/html; charset=utf-8',
  );
}
