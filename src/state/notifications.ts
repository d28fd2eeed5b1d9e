import { formatReal, isJsonObject, parseJson, type JsonObject } from '../model/json';
import { MyTranslations } from '../translations';
import type { AppState } from './app-state';
import { dateTimeFormat } from '../utils/date-format';

export const CACHED_DATA_KEY = 'cachedData';
const DEADLINE_ID = 0;

/**
 * The id of a player's price or news notification: each change keeps its own, so a player whose
 * price and news change in one check shows both (the deadline reminder is 0).
 */
export function changeId(elementId: number, change: 'price' | 'news'): number {
  return elementId * 10 + (change === 'price' ? 1 : 2);
}
const FOUR_HOURS_MS = 4 * 60 * 60 * 1000;

/** Takes a fresh notification facility for this check and starts its set-up (not waited for). */
export function initLocalNotificationPlugin(app: AppState): void {
  const plugin = app.ports.notifications;
  app.notificationsPlugin = plugin;
  app.background(plugin.init());
}

function show(app: AppState, id: number, title: string, body: string): void {
  const plugin = app.notificationsPlugin ?? app.ports.notifications;
  app.background(plugin.show(id, title, body));
}

/** The deadline in the "yMMMd" pattern of the current language: year, short month, day. */
export function formatDeadline(date: Date, locale: string): string {
  return dateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
}

/** Reminds the user of the next gameweek's deadline when it is less than 4 hours ahead. */
export function nextGameweekNotification(app: AppState): void {
  const next = app.bootstrap?.events.find((e) => e.isNext === true);
  if (!next || next.id === undefined) return;
  const left = next.deadlineTime.getTime() - app.ports.clock.now();
  if (left <= 0 || left >= FOUR_HOURS_MS) return;
  const title = app.text('deadlineGameweek') + ' ' + MyTranslations.replaceNumbers(String(next.id), app) + ':';
  show(app, DEADLINE_ID, title, formatDeadline(next.deadlineTime, app.language.locale));
}

function readCache(text: string | null): JsonObject {
  if (!text) return {};
  const json = parseJson(text);
  if (!isJsonObject(json)) throw new Error('the stored player data is not an object');
  return json;
}

/**
 * The check after a sign-in: the deadline reminder, then each squad player's price and news
 * against what the last check saw. A player seen for the first time raises nothing. Each change
 * has a notification of its own id, so one change does not hide another. What is kept is the
 * current squad's, so players who left it are forgotten.
 */
export async function testNotification(app: AppState): Promise<void> {
  const me = app.me;
  if (!me) return;
  await app.messages.ensureLoaded();
  initLocalNotificationPlugin(app);
  nextGameweekNotification(app);
  const stored = readCache(await app.storage.getItem(CACHED_DATA_KEY));
  const cache: JsonObject = {};
  for (const pick of me.myTeam?.picks ?? []) {
    const element = pick.element;
    if (element.id === undefined) throw new Error('a squad player has no id');
    const key = String(element.id);
    const title = element.webName ?? '';
    const news = element.news ?? '';
    const held = stored[key] ?? {};
    if (!isJsonObject(held)) throw new Error(`the stored data of player ${key} is not an object`);
    const seen = held;
    cache[key] = seen;
    if (!('price' in seen)) seen.price = element.nowCost;
    if (!('news' in seen)) seen.news = news;

    if (seen.price !== element.nowCost) {
      const fell = typeof seen.price === 'number' && seen.price > element.nowCost;
      const lead = app.text(fell ? 'Price Fall, now costs: ' : 'Price Rised, now costs: ');
      show(app, changeId(element.id, 'price'), title, lead + '£ ' + formatReal(element.nowCost / 10));
      seen.price = element.nowCost;
    }
    if (news === '' && seen.news !== '') {
      seen.news = '';
      show(app, changeId(element.id, 'news'), title, app.text('Is fit to play.'));
    } else if (news !== '' && news !== seen.news) {
      seen.news = news;
      show(app, changeId(element.id, 'news'), title, MyTranslations.getArNews(app, news));
    }
  }
  app.background(app.storage.setItem(CACHED_DATA_KEY, JSON.stringify(cache)));
}
