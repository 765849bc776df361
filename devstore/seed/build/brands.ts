// Brand records of the shop-by-brand list and their logo files.
import type { BrandDefinition } from '../catalog/brands';
import { brandLogo } from '../images/png';
import type { Brand, MediaFile } from '../types';

/** The app's address prefix of brand logos, below the site root. */
export const BRAND_LOGO_FOLDER = 'media/amasty/shopby/option_images/slider/';

export function buildBrands(definitions: BrandDefinition[]): {
  brands: Brand[];
  media: Record<string, MediaFile>;
} {
  const media: Record<string, MediaFile> = {};
  const brands = definitions.map((definition, at) => {
    const image = `${definition.urlKey}.png`;
    media[`pub/${BRAND_LOGO_FOLDER}${image}`] = {
      contentType: 'image/png',
      body: brandLogo(definition.title, definition.colour),
    };
    return {
      value: String(definition.id),
      title: definition.title,
      image,
      url_key: definition.urlKey,
      position: at + 1,
      description: definition.description,
    };
  });
  return { brands, media };
}
