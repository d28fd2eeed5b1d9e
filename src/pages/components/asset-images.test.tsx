/*
 * Checks that the picture lookup has an entry for the kits and crests of clubs 1 to 20, a pitch
 * and an icon, that it gives undefined for keys it does not know, and that the neutral shirt and
 * crest are two different pictures.
 */
import { assetImage, genericBadge, genericShirt } from './asset-images';

describe('assetImage', () => {
  const clubIds = Array.from({ length: 20 }, (_, i) => i + 1);

  test.each([
    ...clubIds.map((id) => `assets/kits/${id}.png`),
    ...clubIds.map((id) => `assets/clubs/${id}.png`),
    'assets/pitch/pitch_3.png',
    'assets/icon/ios.png',
  ])('bundles %s', (key) => {
    expect(assetImage(key)).toBeDefined();
  });

  // Unknown clubs, the not-found marker and names inherited by every object are not images.
  test.each(['assets/kits/0.png', 'assets/clubs/21.png', 'notfound!', '', 'constructor', '__proto__', 'toString'])(
    'knows nothing of %p',
    (key) => {
      expect(assetImage(key)).toBeUndefined();
    },
  );

  test('has neutral art for clubs it does not know', () => {
    expect(genericShirt).toBeDefined();
    expect(genericBadge).toBeDefined();
    expect(genericShirt).not.toEqual(genericBadge);
  });
});
