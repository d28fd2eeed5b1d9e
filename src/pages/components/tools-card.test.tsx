/*
 * Checks that the tile is one button named by its title, and that an icon reference resolves to a
 * glyph name or to undefined.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { ToolsCard } from './tools-card';
import { mdiIconName } from './mdi-icon';

describe('ToolsCard', () => {
  test('the whole tile is one tap target; a long title is cut after two lines', async () => {
    const onTap = jest.fn();
    const title = 'Fixture Difficulty Planner For The Whole Season';
    await render(<ToolsCard title={title} icon={0xf0834} onTap={onTap} />);
    expect(screen.getByText(title)).toHaveProp('numberOfLines', 2);
    expect(screen.getByText(title)).toHaveProp('ellipsizeMode', 'tail');
    await userEvent.setup().press(screen.getByRole('button', { name: title }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('mdiIconName', () => {
  // A code point is looked up, a name comes back as given, and a number without a glyph, here 0x1,
  // gives undefined.
  test.each([
    [0xf0834, 'soccer-field'],
    [0xf0bf3, 'alpha-c-circle-outline'],
    ['star-circle', 'star-circle'],
    [0x1, undefined],
  ] as const)('%s is %s', (icon, name) => {
    expect(mdiIconName(icon)).toBe(name);
  });
});
