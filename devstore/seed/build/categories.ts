// Category records, the category tree and the category pictures.
import {
  ROOT_CATEGORY_ID,
  STORE_ROOT_CATEGORY_ID,
  type CategoryDefinition,
} from '../catalog/categories';
import { categoryPicture, escapeXml } from '../images/svg';
import type { Category, CategoryTreeNode, CustomAttribute, MediaFile, Product } from '../types';

const CREATED_AT = '2023-11-20 08:00:00';
const UPDATED_AT = '2025-02-03 10:30:00';
const SORT_BY = ['position', 'name', 'price'];

/** Picture path below "pub/media/" used in the category description (home page tiles). */
export function descriptionPicturePath(definition: CategoryDefinition): string {
  return `wysiwyg/app/categories/${definition.urlKey}.svg`;
}

/** Magento 2.4's form of the `image` attribute: a path below "pub/" with a leading slash. */
export function imageAttributePath(definition: CategoryDefinition): string {
  return `/media/catalog/category/${definition.urlKey}.svg`;
}

/**
 * `media` is keyed by paths that start with "pub/"; `categories` is sorted by id, while `tree`
 * follows the order of the definitions.
 */
export interface CategoryBuild {
  categories: Category[];
  tree: CategoryTreeNode;
  media: Record<string, MediaFile>;
}

export function buildCategories(
  definitions: CategoryDefinition[],
  products: Product[],
): CategoryBuild {
  const media: Record<string, MediaFile> = {};
  // Child ids by parent, in the order of the definitions. That order decides the `children` text,
  // each category's position and the order inside the tree, so moving a definition changes all
  // three.
  const childrenOf = new Map<number, number[]>();
  for (const definition of definitions) {
    childrenOf.set(definition.parentId, [
      ...(childrenOf.get(definition.parentId) ?? []),
      definition.id,
    ]);
  }
  // Counts the products that list the id themselves. Product records also list the ancestors of
  // their leaf category, so a parent's count takes in its descendants' products without walking
  // the tree here.
  const productCount = (id: number) =>
    products.filter((product) => product.category_ids.includes(String(id))).length;
  const byId = new Map(definitions.map((definition) => [definition.id, definition]));
  // Climbs from parent to parent; the two roots have no definition to look up, so their fixed
  // paths end the recursion. A category 30 below 12, itself below the store root, gets
  // "1/2/12/30", and `record` derives level 3 from its four parts.
  const pathOf = (id: number): string => {
    if (id === ROOT_CATEGORY_ID) return '1';
    if (id === STORE_ROOT_CATEGORY_ID) return '1/2';
    return `${pathOf(byId.get(id)!.parentId)}/${id}`;
  };

  const record = (
    id: number,
    parentId: number,
    name: Category['name'],
    position: number,
    custom: CustomAttribute[],
    includeInMenu: boolean,
  ): Category => ({
    id,
    parent_id: parentId,
    name,
    is_active: true,
    position,
    level: pathOf(id).split('/').length - 1,
    children: (childrenOf.get(id) ?? []).join(','),
    created_at: CREATED_AT,
    updated_at: UPDATED_AT,
    path: pathOf(id),
    available_sort_by: SORT_BY,
    include_in_menu: includeInMenu,
    product_count:
      id === ROOT_CATEGORY_ID || id === STORE_ROOT_CATEGORY_ID ? products.length : productCount(id),
    custom_attributes: [
      { attribute_code: 'display_mode', value: 'PRODUCTS' },
      { attribute_code: 'is_anchor', value: '1' },
      { attribute_code: 'children_count', value: String((childrenOf.get(id) ?? []).length) },
      ...custom,
    ],
  });

  const categories: Category[] = [
    record(ROOT_CATEGORY_ID, 0, { en: 'Root Catalog', ar: 'الفهرس الجذري' }, 0, [], true),
    record(
      STORE_ROOT_CATEGORY_ID,
      ROOT_CATEGORY_ID,
      { en: 'Default Category', ar: 'الفئة الافتراضية' },
      1,
      [],
      true,
    ),
  ];
  for (const definition of definitions) {
    // Never undefined: the first loop entered each definition under its parent. The index in this
    // list plus one is the category's position.
    const siblings = childrenOf.get(definition.parentId)!;
    const picture = categoryPicture(definition.glyph, definition.colour);
    const descriptionPath = descriptionPicturePath(definition);
    const imagePath = imageAttributePath(definition);
    // One picture is stored under two addresses: the description's path has no leading slash and
    // the image attribute's path has one, hence the different prefixes.
    media[`pub/media/${descriptionPath}`] = { contentType: 'image/svg+xml', body: picture };
    media[`pub${imagePath}`] = { contentType: 'image/svg+xml', body: picture };
    // The braces leave Magento's media directive in the text, as in `{{media
    // url=wysiwyg/app/categories/drills.svg}}`. The name is escaped because it stands inside an
    // attribute.
    const picture_html = (alt: string) =>
      `<p><img src="{{media url=${descriptionPath}}}" alt="${escapeXml(alt)}" width="300" height="300"></p>`;
    categories.push(
      record(
        definition.id,
        definition.parentId,
        definition.name,
        siblings.indexOf(definition.id) + 1,
        [
          { attribute_code: 'url_key', value: definition.urlKey },
          { attribute_code: 'url_path', value: urlPath(definition, byId) },
          { attribute_code: 'image', value: imagePath },
          {
            attribute_code: 'description',
            value: { en: picture_html(definition.name.en), ar: picture_html(definition.name.ar) },
          },
        ],
        definition.inMenu,
      ),
    );
  }
  // Positions are already set, so this changes only the order of the flat list.
  categories.sort((a, b) => a.id - b.id);

  const recordById = new Map(categories.map((category) => [category.id, category]));
  // Builds the nested node from the finished records, so the tree repeats their level, position
  // and product count.
  const node = (id: number): CategoryTreeNode => {
    const category = recordById.get(id)!;
    return {
      id,
      parent_id: category.parent_id,
      name: category.name,
      is_active: category.is_active,
      position: category.position,
      level: category.level,
      product_count: category.product_count,
      children_data: (childrenOf.get(id) ?? []).map(node),
    };
  };
  // The tree starts at the store root; the root above it is found only in `categories`.
  return { categories, tree: node(STORE_ROOT_CATEGORY_ID), media };
}

/**
 * Joins the url keys from the top down, such as "tools/drills". The recursion ends at a category
 * whose parent has no definition, so the roots add nothing to the path.
 */
function urlPath(definition: CategoryDefinition, byId: Map<number, CategoryDefinition>): string {
  const parent = byId.get(definition.parentId);
  return parent ? `${urlPath(parent, byId)}/${definition.urlKey}` : definition.urlKey;
}
