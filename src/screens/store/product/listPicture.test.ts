/*
 * Checks which address the first picture gets: the card's for a usable thumbnail, else the
 * original small picture or image, skipping blank and "no_selection" names.
 */
import { cardImageURL, productImageURL } from '@/backend/config';

import { listPicture } from './listPicture';

describe("the product page's first picture", () => {
  test.each([
    // [record, picture drawn]
    [{ thumbnail: '/d/r/drill.png', image: '/d/r/drill-big.png' }, `${cardImageURL}d/r/drill.png`],
    [{ thumbnail: 'no_selection', small_image: '/d/r/s.png' }, `${productImageURL}/d/r/s.png`],
    [{ small_image: ' ', image: '/d/r/big.png' }, `${productImageURL}/d/r/big.png`],
    [{ thumbnail: '', image: 'no_selection' }, undefined],
  ])('%j draws %s', (record, address) => {
    // The optional index lets a record without a usable picture compare as undefined.
    expect(listPicture(record)?.[0]).toBe(address);
  });
});
