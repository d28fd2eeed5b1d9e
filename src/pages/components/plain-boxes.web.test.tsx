/**
 * @jest-environment jsdom
 */
// The player tables' rows and the fitted lines as the browser's own boxes, drawn by the DOM itself.
import React, { act } from 'react';
import { AppStateContext } from '../../state/app-state-context';
import { arabic } from '../../model/language';
import { mainState } from '../testing/main-state';
import { player, worldBootstrap } from '../testing/player-world';
import { settle } from '../testing/state-render';
import { fitFontSize } from './shrink-text-fit';
import { useScale } from '../../utils/use-scale';
import { PlayerTableRow, SortValueText } from './player-list-row.web';
import { AutoText } from './auto-text.web';

jest.mock('./app-fonts', () => jest.requireActual('./app-fonts.web'));
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
// The bundler's addresses of the shirts are not made under test.
jest.mock('./asset-images', () => ({ assetImage: () => undefined, genericShirt: { uri: 'shirt.png' } }));

// A canvas whose letters are each half the font size wide.
beforeAll(() => {
  const context = {
    font: '',
    measureText(text: string) {
      return { width: text.length * Number(/(\d+(\.\d+)?)px/.exec(this.font)?.[1] ?? 0) * 0.5 };
    },
  };
  HTMLCanvasElement.prototype.getContext = (() => context) as unknown as HTMLCanvasElement['getContext'];
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

// The DOM's own renderer, as the web build draws with it.
interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (host: HTMLElement) => Root };

let root: Root | undefined;
let host: HTMLElement;
afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
});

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
  await settle(made.state);
  return made.state;
}

type State = Awaited<ReturnType<typeof world>>;

function draw(state: State, rows: (scale: ReturnType<typeof useScale>) => React.ReactNode) {
  function Rows() {
    return <>{rows(useScale())}</>;
  }
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root!.render(
      <AppStateContext.Provider value={state}>
        <Rows />
      </AppStateContext.Provider>,
    ),
  );
}

const byId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);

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
    const cellTap = jest.fn();
    const rowTap = jest.fn();
    draw(state, (scale) => [row(state, first, 0, cellTap, scale), row(state, second, 1, rowTap, scale, true)]);

    const cellRow = byId('list.row.0')!;
    expect(cellRow.tagName).toBe('DIV');
    expect(cellRow.getAttribute('role')).toBeNull();
    expect(Array.from(cellRow.children).map((c) => c.getAttribute('data-testid'))).toEqual([
      'list.row.0.player',
      'list.row.0.price',
      'list.row.0.value',
    ]);
    expect(cellRow.children[1].textContent).toBe('7.0');
    expect(byId('list.row.0.player.club')!.textContent).toBe('\u00a0/ WOL');
    expect(byId('list.row.0.player.chance')!.textContent).toBe('25');
    // none given for the second player: no circle
    expect(byId('list.row.1.player.chance')).toBeNull();
    // the stripes alternate
    expect(cellRow.style.backgroundColor).not.toBe(byId('list.row.1')!.style.backgroundColor);

    const cell = byId('list.row.0.player')!;
    expect(cell.getAttribute('role')).toBe('button');
    act(() => cell.click());
    act(() => cellRow.children[1].dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(cellTap).toHaveBeenCalledTimes(1);

    const tapRow = byId('list.row.1')!;
    expect(tapRow.getAttribute('role')).toBe('button');
    expect(byId('list.row.1.player')!.getAttribute('role')).toBeNull();
    act(() => byId('list.row.1.player.name')!.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(rowTap).toHaveBeenCalledTimes(1);
  });

  test('a name is shrunk to its box and never grown', async () => {
    const state = await world();
    const [short, long] = state.bootstrap!.elements.map((e) => e.id!);
    let full = 0;
    let box = { width: 0, height: 0 };
    draw(state, (scale) => {
      full = scale.sp(36);
      box = { width: scale.w(360), height: scale.sp(56) };
      return [row(state, short, 0, () => {}, scale), row(state, long, 1, () => {}, scale)];
    });
    const size = (id: string) => parseFloat(byId(id)!.style.fontSize);
    expect(size('list.row.0.player.name')).toBe(full);
    const measured = { width: 'Ashworth-Pemberton-Stavholm'.length * full * 0.5, height: full * 1.362 };
    expect(measured.width).toBeGreaterThan(box.width);
    expect(size('list.row.1.player.name')).toBeCloseTo(fitFontSize(full, measured, box, 1), 5);
    expect(size('list.row.1.player.name')).toBeLessThan(full);
  });

  test('in Arabic: the texts take their script face and a sign stays in front of its number', async () => {
    const state = await world();
    await act(async () => {
      await state.setLanguage(arabic);
    });
    const [first] = state.bootstrap!.elements.map((e) => e.id!);
    draw(state, (scale) => row(state, first, 0, () => {}, scale));
    const value = byId('list.row.0.value')!;
    expect(value.textContent).toBe('\u200e-3');
    expect(value.getAttribute('dir')).toBe('auto');
    const position = byId('list.row.0.player.position')!;
    expect(position.textContent).toBe(state.text('Defender'));
    expect(position.firstElementChild!.getAttribute('style')).toMatch(/font-family: NotoNaskhArabicUI/);
    expect(byId('list.row.0.player.name')!.getAttribute('style')).toMatch(/font-family: NotoSans,/);
  });
});

describe('a fitted line in the browser', () => {
  test('on its box colour, in the bold face when bold, shrunk to its box', async () => {
    const state = await world();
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
    expect(byId('short.box')!.style.backgroundColor).toBe('rgb(0, 255, 135)');
    expect(byId('short')!.textContent).toBe('Kelby');
    // Its line is higher than the box: fitted by its height.
    const fit = (text: string) => fitFontSize(full, { width: text.length * full * 0.5, height: full * 1.362 }, box, 1);
    expect(parseFloat(byId('short')!.style.fontSize)).toBeCloseTo(fit('Kelby'), 5);
    expect(byId('short')!.getAttribute('style')).toMatch(/font-family: NotoSans,/);

    const long = byId('long')!;
    expect(byId('long.box')!.style.backgroundColor).toBe('');
    expect(long.getAttribute('style')).toMatch(/font-family: NotoSans-Bold,/);
    expect(long.style.fontWeight).toBe('700');
    // Wider than the box too: fitted by its width, smaller.
    expect(parseFloat(long.style.fontSize)).toBeCloseTo(fit('Ashworth-Pemberton'), 5);
    expect(parseFloat(long.style.fontSize)).toBeLessThan(parseFloat(byId('short')!.style.fontSize));
  });
});
