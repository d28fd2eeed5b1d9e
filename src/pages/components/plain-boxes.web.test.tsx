// The player tables' rows, the fitted lines, the sheet's cards, the squad's cards, a sheet's
// buttons, the waiting box's icon and the fixture cards' clubs and middles as the browser's own boxes.
import React from 'react';
import TestRenderer, { act, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';
import { AppStateContext } from '../../state/app-state-context';
import { arabic } from '../../model/language';
import { mainState } from '../testing/main-state';
import { player, worldBootstrap } from '../testing/player-world';
import { settle } from '../testing/state-render';
import { fitFontSize } from './shrink-text-fit';
import { useScale } from '../../utils/use-scale';
import { color } from '../../utils/constants';
import { PlayerTableRow, SortValueText } from './player-list-row.web';
import { AutoText } from './auto-text.web';
import { box, cardBox } from './sheet-card-boxes.web';
import { Fixture } from '../../model/event/fixture';
import { fixtureJson } from '../../model/testing/team-samples';
import { ClubBlock, Middle } from '../matches/match-row-parts.web';
import { MatchesView } from '../matches/matches-view';
import { PlayerCardFrame } from './player-card-frame';
import { Palette } from '../theme';
import { FadingIcon } from './fading-icon.web';
import { ButtonsSheet } from './sheet-buttons';

// A module that asks for the plain name gets the browser version through this mock, and the four
// mocks of parts below work the same way. Jest lifts these calls above the imports, so each
// factory loads what it needs itself instead of using an imported name.
jest.mock('./app-fonts', () => jest.requireActual('./app-fonts.web'));
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
jest.mock('./player-card-boxes', () => jest.requireActual('./player-card-boxes.web'));
jest.mock('../matches/match-row-parts', () => jest.requireActual('../matches/match-row-parts.web'));
jest.mock('./sheet-button-box', () => jest.requireActual('./sheet-button-box.web'));
// The bundler's addresses of the shirts are not made under test.
jest.mock('./asset-images', () => ({ assetImage: () => undefined, genericShirt: { uri: 'shirt.png' } }));

// A canvas whose letters are each half the font size wide, in the line heights of the app's faces.
jest.mock('./shrink-text.web', () => ({
  ...jest.requireActual('./shrink-text.web'),
  // Makes widths predictable: 7 letters at size 10 are 35 wide and 13.62 high. The expected sizes
  // further down repeat this 0.5 and 1.362, so a change here has to be made there too.
  estimateSize: (text: string, fontSize: number) => ({ width: text.length * fontSize * 0.5, height: fontSize * 1.362 }),
}));

/**
 * Builds the state the tests draw from. The two players differ on purpose: the first has a short
 * name, negative points and a 25 chance of playing, the second a name too long for its column and
 * no chance at all. Tests pick them by their place in the list, so the order matters.
 */
async function world() {
  const made = mainState();
  made.state.bootstrap = worldBootstrap({
    clubs: [[1, 'WOL']],
    players: [
      {
        web_name: 'Kelwood',
        now_cost: 70,
        total_points: -3,
        element_type: 2,
        team: 1,
        chance_of_playing_next_round: 25,
      },
      { web_name: 'Ashworth-Pemberton-Stavholm', now_cost: 45, total_points: 12, element_type: 1, team: 1 },
    ],
  });
  // Awaited before the state is handed out, so that no test draws while this is still running.
  await settle(made.state);
  return made.state;
}

type State = Awaited<ReturnType<typeof world>>;

/**
 * The tree now on show, which the finders below read. It holds one tree at a time, so a test that
 * draws twice has to unmount the first itself.
 */
let drawn: ReactTestRenderer | undefined;
afterEach(() => {
  // The optional call covers a test that failed before it drew anything.
  act(() => drawn?.unmount());
  drawn = undefined;
});

// The boxes are drawn by the plain renderer: they are the page's own elements, which the native
// test renderer refuses to hold texts in.
function draw(state: State, rows: (scale: ReturnType<typeof useScale>) => React.ReactNode) {
  // A hook may run only while a component renders, so this small component calls useScale and
  // hands the result to the callback. Tests that need scaled numbers for their expectations copy
  // them out of that callback.
  function Rows() {
    return <>{rows(useScale())}</>;
  }
  act(() => {
    drawn = TestRenderer.create(
      <AppStateContext.Provider value={state}>
        <Rows />
      </AppStateContext.Provider>,
    );
  });
}

// The drawn boxes, read as a page's elements: by test id, their texts, and a tap that reaches the
// nearest box that takes one, as a click bubbles.
type Box = ReactTestInstance;
/**
 * An element of the page has a string as its type, such as 'div', while a component's instance has
 * a function or object. Text children are plain strings and are ruled out first.
 */
const isBox = (n: Box | string): n is Box => typeof n !== 'string' && typeof n.type === 'string';
/**
 * Gives the first match, or undefined when there is none, so a test can also assert absence.
 * Components are passed over, since one may carry the same data-testid as the element it draws.
 * Something must have been drawn before the call.
 */
const byId = (id: string): Box | undefined => drawn!.root.findAll((n) => isBox(n) && n.props['data-testid'] === id)[0];
/**
 * Joins the texts at every depth in document order, so a label split over nested elements reads as
 * one string.
 */
const textOf = (box: Box): string => box.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
/** The elements a box holds, through the components that draw them. */
const boxesIn = (box: Box): Box[] =>
  box.children.flatMap((c) => (typeof c === 'string' ? [] : isBox(c) ? [c] : boxesIn(c)));
/**
 * Climbs from the box to the nearest page element with an onClick and calls that one alone,
 * without an event. A component's own onClick prop does not count, as only elements receive
 * clicks. When the climb runs past the root, nothing is called, which lets a test show that a
 * place takes no tap.
 */
function click(box: Box): void {
  let at: Box | null = box;
  while (at && !(isBox(at) && at.props.onClick)) at = at.parent;
  act(() => at?.props.onClick());
}
/**
 * Reads the inline style only; what the classes declare is not seen here. It throws when no box
 * has the id.
 */
const styleOf = (id: string) => byId(id)!.props.style as Record<string, string | number | undefined>;

/**
 * Draws one table row with a points column at its end. With rowTaps the position is asked for as
 * text instead of a badge, and the same onPress is handed over in both cases, so the tests can
 * tell which box ends up taking it.
 */
function row(
  state: State,
  id: number,
  index: number,
  onPress: () => void,
  scale: ReturnType<typeof useScale>,
  rowTaps = false,
) {
  const testID = `list.row.${index}`;
  return (
    <PlayerTableRow
      key={id}
      element={player(state, id)}
      state={state}
      scale={scale}
      index={index}
      widths={['55%', '15%', '30%']}
      fontSize={36}
      nameWidth={360}
      positionStyle={rowTaps ? 'text' : 'badge'}
      rowTaps={rowTaps}
      onPress={onPress}
      testID={testID}
      last={(width) => (
        <SortValueText
          element={player(state, id)}
          sortKey="Total Points"
          state={state}
          scale={scale}
          fontSize={36}
          width={width}
          testID={`${testID}.value`}
        />
      )}
    />
  );
}

describe('the browser rows of a player table', () => {
  test('the player cell takes the tap, or the whole row; the columns are the row children', async () => {
    const state = await world();
    const [first, second] = state.bootstrap!.elements.map((e) => e.id!);
    // One spy per row, so a tap that lands in the wrong row shows up in the counts.
    const cellTap = jest.fn();
    const rowTap = jest.fn();
    draw(state, (scale) => [row(state, first, 0, cellTap, scale), row(state, second, 1, rowTap, scale, true)]);

    const cellRow = byId('list.row.0')!;
    expect(cellRow.type).toBe('div');
    expect(cellRow.props.role).toBeUndefined();
    // boxesIn looks through components, so this is the list of the row's real child elements, in
    // column order, with no wrapper between them.
    expect(boxesIn(cellRow).map((c) => c.props['data-testid'])).toEqual([
      'list.row.0.player',
      'list.row.0.price',
      'list.row.0.value',
    ]);
    // The price is held in tenths: 70 is shown as 7.0.
    expect(textOf(boxesIn(cellRow)[1])).toBe('7.0');
    // The space before the slash is a non-breaking one, so an ordinary space would not match.
    expect(textOf(byId('list.row.0.player.club')!)).toBe('\u00a0/ WOL');
    expect(textOf(byId('list.row.0.player.chance')!)).toBe('25');
    // none given for the second player: no circle
    expect(byId('list.row.1.player.chance')).toBeUndefined();
    // the stripes alternate
    expect(styleOf('list.row.0').backgroundColor).not.toBe(styleOf('list.row.1').backgroundColor);

    const cell = byId('list.row.0.player')!;
    expect([cell.type, cell.props.role]).toEqual(['button', 'button']);
    click(cell);
    // The price lies outside the player's button, and no box above it takes a tap, so the count
    // below stays at one.
    click(boxesIn(cellRow)[1]);
    expect(cellTap).toHaveBeenCalledTimes(1);

    const tapRow = byId('list.row.1')!;
    expect([tapRow.type, tapRow.props.role]).toEqual(['button', 'button']);
    expect(byId('list.row.1.player')!.props.role).toBeUndefined();
    // The tap starts at the name, deep inside the row, and climbs past the player cell, which has
    // no handler here, up to the row's own.
    click(byId('list.row.1.player.name')!);
    expect(rowTap).toHaveBeenCalledTimes(1);
  });

  test('a name is shrunk to its box and never grown', async () => {
    const state = await world();
    const [short, long] = state.bootstrap!.elements.map((e) => e.id!);
    // Filled in while drawing, because the scale exists only there; the expectations below need
    // the same scaled numbers the row worked with.
    let full = 0;
    let box = { width: 0, height: 0 };
    draw(state, (scale) => {
      full = scale.sp(36);
      box = { width: scale.w(360), height: scale.sp(56) };
      return [row(state, short, 0, () => {}, scale), row(state, long, 1, () => {}, scale)];
    });
    const size = (id: string) => styleOf(id).fontSize;
    // Seven letters need 3.5 times the font size, which fits, so the size stays exactly the full
    // one.
    expect(size('list.row.0.player.name')).toBe(full);
    // The same measure the mocked canvas gives: 27 characters at half the font size come to 13.5
    // times the size.
    const measured = { width: 'Ashworth-Pemberton-Stavholm'.length * full * 0.5, height: full * 1.362 };
    // Makes sure the name really is too wide for its box; otherwise the expectations after it
    // would prove nothing about shrinking.
    expect(measured.width).toBeGreaterThan(box.width);
    expect(size('list.row.1.player.name')).toBeCloseTo(fitFontSize(full, measured, box, 1), 5);
    expect(size('list.row.1.player.name')).toBeLessThan(full);
  });

  test('in Arabic: the texts take their script face and a sign stays in front of its number', async () => {
    const state = await world();
    // The language change is asynchronous, so it is awaited inside act and the state has changed
    // before the row is drawn.
    await act(async () => {
      await state.setLanguage(arabic);
    });
    const [first] = state.bootstrap!.elements.map((e) => e.id!);
    draw(state, (scale) => row(state, first, 0, () => {}, scale));
    const value = byId('list.row.0.value')!;
    // The first player has -3 points. A left-to-right mark goes before the sign, which keeps the
    // minus in front of the digit within right-to-left text.
    expect(textOf(value)).toBe('\u200e-3');
    expect(value.props.dir).toBe('auto');
    const position = byId('list.row.0.player.position')!;
    expect(textOf(position)).toBe(state.text('Defender'));
    // The face follows the script of each text and not the language alone: the translated position
    // takes the Arabic face, while the Latin name below keeps NotoSans in the same row.
    expect(boxesIn(position)[0].props.style.fontFamily).toMatch(/^NotoNaskhArabicUI,/);
    expect(styleOf('list.row.0.player.name').fontFamily).toMatch(/^NotoSans,/);
  });
});

describe('a fitted line in the browser', () => {
  test('on its box colour, in the bold face when bold, shrunk to its box', async () => {
    const state = await world();
    // The expected sizes start from 36 scaled, in a box 216 wide and 40 high, the same width and
    // height that both lines are given.
    let full = 0;
    let box = { width: 0, height: 0 };
    draw(state, (scale) => {
      full = scale.sp(36);
      box = { width: scale.w(216), height: scale.sp(40) };
      return [
        <AutoText
          key="a"
          text="Kelby"
          height={40}
          width={216}
          textColor={0xff37003c}
          color={0xff00ff87}
          testID="short"
        />,
        <AutoText
          key="b"
          text="Ashworth-Pemberton"
          height={40}
          width={216}
          textColor={0xffffffff}
          bold
          testID="long"
        />,
      ];
    });
    // The colour is passed as an ARGB number, and color turns it into the string the browser
    // takes.
    expect(styleOf('short.box').backgroundColor).toBe(color(0xff00ff87));
    expect(textOf(byId('short')!)).toBe('Kelby');
    // Its line is higher than the box: fitted by its height.
    const fit = (text: string) => fitFontSize(full, { width: text.length * full * 0.5, height: full * 1.362 }, box, 1);
    expect(styleOf('short').fontSize).toBeCloseTo(fit('Kelby'), 5);
    expect(styleOf('short').fontFamily).toMatch(/^NotoSans,/);

    const long = styleOf('long');
    // The second line was given no box colour, so its box must not declare one.
    expect(styleOf('long.box').backgroundColor).toBeUndefined();
    expect(long.fontFamily).toMatch(/^NotoSans-Bold,/);
    expect(long.fontWeight).toBe(700);
    // Wider than the box too: fitted by its width, smaller.
    expect(long.fontSize).toBeCloseTo(fit('Ashworth-Pemberton'), 5);
    // At size 36 the 18 characters would be 324 wide and the 5 of the other only 90, so the two
    // lines are limited by different sides of equal boxes.
    expect(long.fontSize).toBeLessThan(styleOf('short').fontSize as number);
  });
});

describe("a player sheet's card in the browser", () => {
  test('its boxes keep their ids, fills and sizes; a text takes its script face', async () => {
    const state = await world();
    await act(async () => {
      await state.setLanguage(arabic);
    });
    // Shared by the three boxes. The sizes are used as given, without a scale, which is why the
    // numbers 72 and 26 come back unchanged below.
    const line = { arabic: true, height: 26, fontSize: 11 };
    draw(state, () =>
      cardBox({
        width: 72,
        testID: 'sheet.fixture.0',
        children: (
          <>
            {box({
              ...line,
              fill: '#e90052',
              text: 'RAV (H)',
              textColor: '#ffffff',
              testID: 'sheet.fixture.0.difficulty',
            })}
            {box({ ...line, fill: 'white', text: state.text('GW') + ' 21', textColor: '#2f2f2f' })}
            {box({ ...line, fill: 'white', testID: 'empty' })}
          </>
        ),
      }),
    );
    expect(styleOf('sheet.fixture.0').width).toBe(72);
    // Compares the whole inline style, so a further declaration with a value on this box would
    // fail the test.
    expect(styleOf('sheet.fixture.0.difficulty')).toEqual({ height: 26, backgroundColor: '#e90052' });
    // Takes the text element inside each of the first two boxes; the third is the empty one and is
    // checked by its id.
    const [club, gameweek] = boxesIn(byId('sheet.fixture.0')!).map((box) => boxesIn(box)[0]);
    expect(textOf(club)).toBe('RAV (H)');
    expect(club.props.style).toMatchObject({
      color: '#ffffff',
      fontSize: 11,
      fontFamily: expect.stringMatching(/^NotoSans,/),
    });
    expect(textOf(gameweek)).toBe(state.text('GW') + ' 21');
    expect(gameweek.props.style.fontFamily).toMatch(/^NotoNaskhArabicUI,/);
    // Without a text the box draws no inner element at all, so it is only a filled area.
    expect(boxesIn(byId('empty')!)).toEqual([]);
  });
});

describe("a squad's card in the browser", () => {
  test('its face takes the card colour; each mark sits in its slot, the swap mark in the top row', async () => {
    const state = await world();
    // The flags are spread last, so a test can add marks or replace the name and second line.
    const card = (flags: Partial<React.ComponentProps<typeof PlayerCardFrame>>) => (
      <PlayerCardFrame testID="card" name="Kelwood" secondLine="WOL (H)" {...flags} />
    );
    draw(state, () =>
      card({ isViceCaptain: true, doubt: true, background: Palette.shade, topMark: <div data-testid="swap" /> }),
    );
    expect(styleOf('card.inner').backgroundColor).toBe(color(Palette.shade));
    // The class is put into a string first, so an element without one reads as 'undefined' and
    // simply does not match.
    const rows = (kind: string) => drawn!.root.findAll((n) => isBox(n) && `${n.props.className}`.includes(kind));
    const [marks] = rows('pcb-bottom');
    // the start, centre and end slots
    expect(boxesIn(marks).map((slot) => boxesIn(slot).map((m) => m.props['data-testid']))).toEqual([
      ['card.vice-captain'],
      [],
      ['card.doubt'],
    ]);
    // The first child of the top row is the mark that was passed in, with no slot around it.
    expect(rows('pcb-top').map((row) => boxesIn(row)[0].props['data-testid'])).toEqual(['swap']);
    // draw overwrites the variable, and the clean-up after the test unmounts only the last tree,
    // so the first has to go here.
    act(() => drawn?.unmount());
    draw(state, () => card({}));
    expect(styleOf('card.inner').backgroundColor).toBe('transparent');
    // A card without marks draws neither row, not even an empty one.
    expect([...rows('pcb-top'), ...rows('pcb-bottom')]).toEqual([]);
  });
});

describe("a sheet's buttons in the browser", () => {
  test('each takes its own tap and shows its label in its colour and its script face', async () => {
    const state = await world();
    await act(async () => {
      await state.setLanguage(arabic);
    });
    // Records the taps in order. Tapping the second button first shows that each calls its own
    // handler, whatever its place in the list.
    const taps: string[] = [];
    draw(state, (scale) => (
      <ButtonsSheet
        height={900}
        scale={scale}
        testID="sheet"
        buttons={[
          { label: state.text('Defender'), onPress: () => taps.push('defender'), testID: 'sheet.0' },
          { label: 'GKP', labelColor: Palette.chosen, onPress: () => taps.push('keeper'), testID: 'sheet.1' },
        ]}
      />
    ));
    click(byId('sheet.1')!);
    click(byId('sheet.0')!);
    expect(taps).toEqual(['keeper', 'defender']);
    const [defender, keeper] = [0, 1].map((i) => boxesIn(byId(`sheet.${i}`)!)[0]);
    // This button names no label colour and falls back to white, while the other one shows the
    // colour it was given.
    expect([textOf(defender), defender.props.style.color, defender.props.style.fontFamily]).toEqual([
      state.text('Defender'),
      color(Palette.white),
      expect.stringMatching(/^NotoNaskhArabicUI,/),
    ]);
    expect([keeper.props.style.color, keeper.props.style.fontFamily]).toEqual([
      color(Palette.chosen),
      expect.stringMatching(/^NotoSans,/),
    ]);
  });
});

describe("the waiting box's icon in the browser", () => {
  test('one image of its picture, filling its box, faded by the page and not by a script', async () => {
    const state = await world();
    draw(state, () => (
      <FadingIcon source={{ uri: 'icon.png' }} style={{ width: '100%', height: '100%' }} testID="icon" />
    ));
    const icon = byId('icon')!;
    expect([icon.type, icon.props.src, icon.props.className]).toEqual(['img', 'icon.png', 'fading-icon']);
    // The inline style is exactly what was passed in, so no opacity or animation is set on the
    // element; the fading hangs on the class.
    expect(icon.props.style).toEqual({ width: '100%', height: '100%' });
  });
});

describe("a fixture card's clubs and middle in the browser", () => {
  test('the score keeps each side apart, a coming match shows its kick-off, a long name shrinks', async () => {
    const state = await world();
    await act(async () => {
      await state.setLanguage(arabic);
    });
    const club = state.bootstrap!.teams[0];
    // With spaces the name has 25 characters, which the mocked canvas measures as 150 wide at size
    // 12.
    club.nameAr = 'نادي الشمال الغربي الكبير';
    // Different scores, one of them with two digits, show that each side's goals stay whole and in
    // their place.
    const [played] = Fixture.listFromJson(
      [{ ...fixtureJson(1, 1, 1, true), team_h_score: 2, team_a_score: 10 }],
      state.bootstrap!,
    );
    const [coming] = Fixture.listFromJson([fixtureJson(2, 1, 1, false)], state.bootstrap!);
    draw(state, () => [
      <Middle key="p" state={state} fixture={played} testID="played" />,
      <Middle key="c" state={state} fixture={coming} testID="coming" />,
      <ClubBlock key="h" club={club} state={state} testID="home" />,
    ]);
    // The home goals, the dash and the away goals, each a text of its own.
    expect(boxesIn(byId('played')!).map(textOf)).toEqual(['2', ' - ', '10']);
    // Accepts Western and Arabic-Indic digits alike, so the check does not depend on how the
    // kick-off is written out.
    expect(textOf(byId('coming')!)).toMatch(/\d|[٠-٩]/);
    const block = byId('matches.club.home')!;
    expect(textOf(block)).toBe('نادي الشمال الغربي الكبير');
    // Finds the name's box by its element type, so other kinds of element in the block are passed
    // over.
    const name = boxesIn(block).find((b) => b.type === 'div')!;
    const fontSize = boxesIn(name)[0].props.style.fontSize as number;
    expect(fontSize).toBeLessThan(12);
    // The name may shrink below 12 but not under 9, where it would become hard to read.
    expect(fontSize).toBeGreaterThanOrEqual(9);
  });
});

describe("a gameweek's fixture cards in the browser", () => {
  test('the day stands over its cards in its script face; a started card opens its statistics under its clubs', async () => {
    const state = await world();
    await act(async () => {
      await state.setLanguage(arabic);
    });
    const stats = [{ identifier: 'goals_scored', h: [{ value: 1, element: 1 }], a: [] }];
    // The kick-offs are 24 hours apart, so they fall on two days. The ids are set here because the
    // cards' test ids are built from them, and the fixtures must be in the state before the view
    // is drawn.
    state.fixtures = Fixture.listFromJson(
      [
        { ...fixtureJson(1, 1, 1, true), id: 1, kickoff_time: '2026-08-15T14:00:00Z', stats },
        { ...fixtureJson(1, 1, 1, false), id: 2, kickoff_time: '2026-08-16T14:00:00Z' },
      ],
      state.bootstrap!,
    );
    draw(state, () => <MatchesView />);
    expect(byId('matches.day.0')).toBeDefined();
    expect(byId('matches.day.1')).toBeDefined();
    expect(boxesIn(byId('matches.day.0')!)[0].props.style.fontFamily).toMatch(/^NotoNaskhArabicUI,/);
    // Searches inside one card only, so statistics opened under another card do not count. It
    // looks for testID, the prop a component is given, and not for the page's data-testid.
    const opened = (id: string) => byId(id)!.findAll((n) => n.props.testID === 'matches.stats').length > 0;
    // The match that has not started comes first: a tap on it must leave it closed.
    click(byId('matches.fixture.2')!);
    expect(opened('matches.fixture.2')).toBe(false);
    click(byId('matches.fixture.1')!);
    expect(opened('matches.fixture.1')).toBe(true);
    // A second tap on the same card closes it again.
    click(byId('matches.fixture.1')!);
    expect(opened('matches.fixture.1')).toBe(false);
  });
});
