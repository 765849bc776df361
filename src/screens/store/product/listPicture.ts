import { productImageURL } from '@/backend/config';
import type { ProductRecord } from '@/records';
import { cardPictureAddress } from '@/screens/catalog/cards/cardValues';

/**
 * The picture drawn while the product's own pictures are on their way: the one its card drew,
 * at the card's size, which the page has already loaded and so shows at once; for a record with
 * no card picture, its original small picture or image.
 */
export function listPicture(
  product: Pick<ProductRecord, 'thumbnail' | 'small_image' | 'image'>,
): string[] | undefined {
  const drawn = cardPictureAddress(product.thumbnail);
  if (drawn) return [drawn];
  const file = [product.small_image, product.image].find(
    (name) => typeof name === 'string' && name.trim() !== '' && name !== 'no_selection',
  );
  return file ? [`${productImageURL}${file}`] : undefined;
}
