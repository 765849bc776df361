// The store's category tree below its root category (2), with each department's colour and glyph.
import type { GlyphName } from '../images/glyphs';
import type { Localized } from '../types';

/**
 * Describes a two-level category tree as a flat list: departments hang from the store's root
 * category, and their subcategories point to them by parent id. A row helper turns compact
 * positional arguments into full records and puts a category in the menu unless told otherwise.
 * The array is built while the module loads, so the constants it uses have to be initialised above
 * it. The closing id list repeats the departments that are in the menu, in the same order as the
 * tree.
 */
export interface CategoryDefinition {
  /**
   * Unique in the list, and not a sort key: 341 stands after 332 but before 326, so sorting by id
   * would lose the menu order.
   */
  id: number;
  /**
   * Either the store root or the id of a department listed earlier. The store root has no record
   * in the list, so a walk up the parents has to stop at 2 instead of looking it up.
   */
  parentId: number;
  name: Localized;
  /**
   * Written by hand, not derived from the name: "Hammers & Striking" has the key "hammers".
   * Renaming a category therefore leaves its key unchanged.
   */
  urlKey: string;
  /**
   * Repeated on each row, not inherited from the parent. Subcategories carry their department's
   * colour except 341, which has its own, so changing a department's colour means editing its
   * children too.
   */
  colour: string;
  /**
   * Chosen per category, so a child may differ from its department: 310 uses the grinder while its
   * parent 307 uses the drill. The type limits the value to known glyph names at compile time.
   */
  glyph: GlyphName;
  /** Shown in the store's menu; the flash-deal category is reached by its own tab. */
  inMenu: boolean;
}

/** Magento's root catalog and the store's root category. */
export const ROOT_CATEGORY_ID = 1;
/**
 * Parent of each department; this number is what marks a row as top level.
 */
export const STORE_ROOT_CATEGORY_ID = 2;
/**
 * Named because its row in the list needs it too. The number falls between 319 and 321, but the
 * category is a department of its own and has nothing to do with the pressure washers around it.
 */
export const FLASH_DEAL_CATEGORY_ID = 320;

/**
 * The names, URL key and colour are all plain strings, so the compiler does not notice two of them
 * swapped; their order has to be kept by hand. Only the flash-deal row passes the last argument,
 * as false.
 */
function c(
  id: number,
  parentId: number,
  en: string,
  ar: string,
  urlKey: string,
  colour: string,
  glyph: GlyphName,
  inMenu = true,
): CategoryDefinition {
  // Folds the two names into one localized record; the other arguments go through unchanged and
  // unchecked, so a wrong parent id would leave the category detached from the tree.
  return { id, parentId, name: { en, ar }, urlKey, colour, glyph, inMenu };
}

/**
 * Short form that keeps department rows narrow. As a constant it must stay above the list, whose
 * rows read it as soon as the module loads.
 */
const S = STORE_ROOT_CATEGORY_ID;

/** Listed parent first; siblings in their menu order. */
export const categoryDefinitions: CategoryDefinition[] = [
  c(307, S, 'Power Tools', 'العدد الكهربائية', 'power-tools', '#e8590c', 'drill'),
  c(
    308,
    307,
    'Cordless Power Tools',
    'العدد الكهربائية اللاسلكية',
    'cordless-power-tools',
    '#e8590c',
    'drill',
  ),
  c(
    309,
    307,
    'Drills & Drivers',
    'المثاقب والمفكات الكهربائية',
    'drills-drivers',
    '#e8590c',
    'drill',
  ),
  c(
    310,
    307,
    'Grinders & Cutters',
    'الجلاخات وآلات القطع',
    'grinders-cutters',
    '#e8590c',
    'grinder',
  ),
  c(327, S, 'Hand Tools', 'العدد اليدوية', 'hand-tools', '#c92a2a', 'wrench'),
  c(328, 327, 'Wrenches & Sockets', 'المفاتيح واللقم', 'wrenches-sockets', '#c92a2a', 'wrench'),
  c(330, 327, 'Pliers & Cutters', 'الكماشات والقواطع', 'pliers-cutters', '#c92a2a', 'pliers'),
  c(331, 327, 'Hammers & Striking', 'المطارق وأدوات الطرق', 'hammers', '#c92a2a', 'hammer'),
  c(
    332,
    327,
    'Tool Sets & Storage',
    'أطقم العدد وصناديقها',
    'tool-sets-storage',
    '#c92a2a',
    'toolbox',
  ),
  c(341, 327, 'Screw Bits & Sets', 'رؤوس البراغي وأطقمها', 'screw-bits-sets', '#5f3dc4', 'bits'),
  c(326, S, 'Test & Measure', 'الفحص والقياس', 'test-measure', '#1971c2', 'multimeter'),
  c(
    335,
    326,
    'Multimeters & Testers',
    'أجهزة القياس المتعددة والفاحصات',
    'multimeters-testers',
    '#1971c2',
    'multimeter',
  ),
  c(
    336,
    326,
    'Laser Measures & Levels',
    'أجهزة القياس بالليزر وموازين التسوية',
    'laser-measures-levels',
    '#1971c2',
    'laser',
  ),
  c(337, 326, 'Tape Measures', 'أشرطة القياس', 'tape-measures', '#1971c2', 'tape'),
  c(
    319,
    S,
    'Pressure Washers',
    'آلات الغسيل بالضغط العالي',
    'pressure-washers',
    '#0c8599',
    'washer',
  ),
  c(
    321,
    319,
    'Electric Pressure Washers',
    'آلات الغسيل الكهربائية',
    'electric-pressure-washers',
    '#0c8599',
    'washer',
  ),
  c(
    322,
    319,
    'Washer Accessories',
    'ملحقات آلات الغسيل',
    'washer-accessories',
    '#0c8599',
    'nozzle',
  ),
  c(
    582,
    S,
    'Lubricants & Anti-Rust',
    'مضادات الصدأ والتشحيم',
    'lubricants-anti-rust',
    '#2b8a3e',
    'spray',
  ),
  c(583, 582, 'Anti-Rust Sprays', 'بخاخات مضادة للصدأ', 'anti-rust-sprays', '#2b8a3e', 'spray'),
  c(
    584,
    582,
    'Greases & Lubricants',
    'الشحوم ومواد التزييت',
    'greases-lubricants',
    '#2b8a3e',
    'grease',
  ),
  c(
    592,
    S,
    'Liquids, Cleaners & Sprays',
    'سوائل السيارات والمنظفات والبخاخات',
    'liquids-cleaners-sprays',
    '#1098ad',
    'bottle',
  ),
  c(
    606,
    592,
    'Cleaners & Degreasers',
    'المنظفات ومزيلات الشحوم',
    'cleaners-degreasers',
    '#1098ad',
    'bottle',
  ),
  c(607, 592, 'Sprays & Paints', 'البخاخات والأصباغ', 'sprays-paints', '#1098ad', 'spray'),
  c(377, S, 'Engine Oil', 'زيوت المحركات', 'engine-oil', '#e67700', 'jug'),
  c(378, 377, 'Car Engine Oil', 'زيوت محركات السيارات', 'car-engine-oil', '#e67700', 'jug'),
  c(
    379,
    377,
    'Motorcycle & Generator Oil',
    'زيوت الدراجات النارية والمولدات',
    'motorcycle-generator-oil',
    '#e67700',
    'jug',
  ),
  c(
    334,
    S,
    'Spark Plugs & Batteries',
    'شمعات الإشعال والبطاريات',
    'spark-plugs-batteries',
    '#364fc7',
    'sparkplug',
  ),
  c(338, 334, 'Spark Plugs', 'شمعات الإشعال (البواجي)', 'spark-plugs', '#364fc7', 'sparkplug'),
  c(339, 334, 'Car Batteries', 'بطاريات السيارات', 'car-batteries', '#364fc7', 'battery'),
  c(316, S, 'Lighting', 'الإنارة', 'lighting', '#f08c00', 'bulb'),
  c(317, 316, 'Car Bulbs', 'مصابيح السيارات', 'car-bulbs', '#f08c00', 'bulb'),
  c(
    318,
    316,
    'Work Lights & Torches',
    'كشافات العمل والمصابيح اليدوية',
    'work-lights-torches',
    '#f08c00',
    'torch',
  ),
  c(
    371,
    S,
    'Locks & Surveillance',
    'الأقفال وأنظمة المراقبة',
    'locks-surveillance',
    '#495057',
    'padlock',
  ),
  c(372, 371, 'Padlocks', 'الأقفال المعلقة', 'padlocks', '#495057', 'padlock'),
  c(373, 371, 'Door Locks', 'أقفال الأبواب', 'door-locks', '#495057', 'doorlock'),
  c(
    374,
    371,
    'Surveillance Cameras',
    'كاميرات المراقبة',
    'surveillance-cameras',
    '#495057',
    'camera',
  ),
  c(
    710,
    S,
    'Safety & Protection',
    'معدات السلامة والوقاية',
    'safety-protection',
    '#d9480f',
    'helmet',
  ),
  c(711, 710, 'Safety Shoes', 'أحذية السلامة', 'safety-shoes', '#d9480f', 'boot'),
  c(
    712,
    710,
    'Gloves & Eyewear',
    'القفازات والنظارات الواقية',
    'gloves-eyewear',
    '#d9480f',
    'glove',
  ),
  c(713, 710, 'Helmets & Hearing', 'الخوذ وواقيات السمع', 'helmets-hearing', '#d9480f', 'helmet'),
  c(
    340,
    S,
    'Silicone & Sealants',
    'السيليكون ومواد الإحكام',
    'silicone-sealants',
    '#862e9c',
    'cartridge',
  ),
  c(343, 340, 'Silicones', 'السيليكون', 'silicones', '#862e9c', 'cartridge'),
  c(
    344,
    340,
    'Adhesives & Tapes',
    'اللواصق والأشرطة اللاصقة',
    'adhesives-tapes',
    '#862e9c',
    'tapeRoll',
  ),
  c(345, S, 'Screws & Fixings', 'البراغي ومواد التثبيت', 'screws-fixings', '#5c677d', 'screw'),
  c(346, 345, 'Screws & Bolts', 'البراغي والمسامير الملولبة', 'screws-bolts', '#5c677d', 'screw'),
  c(347, 345, 'Wall Anchors', 'مثبتات الجدران', 'wall-anchors', '#5c677d', 'anchor'),
  c(600, S, 'Car Care', 'العناية بالسيارة', 'car-care', '#1c7ed6', 'car'),
  c(601, 600, 'Wash & Wax', 'الغسيل والتلميع', 'wash-wax', '#1c7ed6', 'sponge'),
  c(602, 600, 'Interior Care', 'العناية بالمقصورة الداخلية', 'interior-care', '#1c7ed6', 'car'),
  c(329, S, 'Home & Lifestyle', 'المنزل ونمط الحياة', 'home-lifestyle', '#0ca678', 'smartPlug'),
  c(360, 329, 'Smart Home', 'المنزل الذكي', 'smart-home', '#0ca678', 'smartPlug'),
  c(361, 329, 'Outdoor & Camping', 'الرحلات والتخييم', 'outdoor-camping', '#0ca678', 'lantern'),
  c(
    FLASH_DEAL_CATEGORY_ID,
    S,
    'Flash Deals',
    'العروض الخاطفة',
    'flash-deals',
    '#e03131',
    'bolt',
    false,
  ),
];

/** The main categories of the home page's category strip, in their order there. */
export const mainCategoryIds = [
  307, 327, 326, 319, 582, 592, 377, 334, 316, 371, 710, 340, 345, 600, 329,
];
