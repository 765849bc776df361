// What sets single products apart: sale prices, flash deals, custom options, tier prices, stock,
// variants, featured flags and the sales report. Keyed by sku.
import type { Localized } from '../types';

/** Special prices without an end date. */
export const specialPrices: Record<string, number> = {
  '30803': 99,
  '32101': 105,
  '33601': 119,
  '31701': 24.5,
  '37802': 39,
  '60102': 24,
  '37303': 199,
  '33502': 15.99,
  '34101': 33,
  '58302': 7.5,
};

/** Flash deals of the current month: in the flash-deal category until its last second. */
export const flashDeals: Record<string, number> = {
  '30802': 119,
  '31001': 45,
  '32104': 79,
  '33203': 44,
  '33603': 27,
  '58304': 6,
  '37804': 42,
  '33801': 11,
  '31801': 37,
  '37403': 31,
  '71202': 6.5,
  '60101': 14.99,
  '36001': 11.99,
  '34402': 12,
};

/** Last month's flash deals: still in the category, their special price no longer applies. */
export const expiredFlashDeals: Record<string, number> = {
  '32203': 22,
  '33901': 85,
  '60202': 38,
};

export interface OptionValueDefinition {
  title: Localized;
  /**
   * What the choice adds to the product's price, not a full price: "Standard 1 year" carries 0 and
   * "Extended 3 years" carries 25 on product 30801.
   */
  price: number;
}

/**
 * One question put to the buyer on a product page, with its possible answers in display order.
 */
export interface OptionDefinition {
  title: Localized;
  /**
   * A checkbox allows several answers at once, while a drop-down or radio group allows one.
   */
  type: 'checkbox' | 'drop_down' | 'radio';
  /**
   * When true, the buyer has to choose before ordering, which is why the required options here
   * include a choice that costs nothing.
   */
  required: boolean;
  values: OptionValueDefinition[];
}

/**
 * Leaving out the price makes the choice free of charge, so only answers with a surcharge name a
 * number.
 */
function v(en: string, ar: string, price = 0): OptionValueDefinition {
  return { title: { en, ar }, price };
}

/**
 * A function, because the obligation and the surcharge vary by product. Each call builds a new
 * object, so changing one product's warranty does not touch another's.
 */
const warranty = (required: boolean, extra: number): OptionDefinition => ({
  title: { en: 'Warranty', ar: 'الضمان' },
  type: 'drop_down',
  required,
  values: [
    v('Standard 1 year', 'ضمان قياسي لمدة سنة'),
    v('Extended 3 years', 'ضمان ممتد لثلاث سنوات', extra),
  ],
});

/**
 * A single object shared by both battery entries below. Changing it in place for one product would
 * change it for the other, and ids given to options have to be kept per sku, not per object.
 */
const batteryFitting: OptionDefinition = {
  title: { en: 'Fitting', ar: 'التركيب' },
  type: 'radio',
  required: true,
  values: [
    v('Collect from store', 'الاستلام من المتجر'),
    v('Fitting at your address', 'التركيب في عنوانك', 10),
  ],
};

/**
 * A sku without an entry has no options, and looking it up gives undefined although the declared
 * type promises an array. The keys look like whole numbers, so JavaScript enumerates them in
 * ascending order, not as written: 34302 comes before 37301.
 */
export const customOptions: Record<string, OptionDefinition[]> = {
  '30801': [
    {
      title: { en: 'Add-ons', ar: 'إضافات' },
      type: 'checkbox',
      required: false,
      values: [
        v('Extra 5.0Ah battery', 'بطارية إضافية سعة 5.0 أمبير ساعة', 99),
        v('Drill bit set', 'طقم لقم ثقب', 19),
      ],
    },
    warranty(true, 25),
  ],
  '30901': [
    {
      title: { en: 'Warranty', ar: 'الضمان' },
      type: 'radio',
      required: true,
      values: [v('1 year', 'سنة واحدة'), v('2 years', 'سنتان', 15)],
    },
  ],
  '32102': [
    {
      title: { en: 'Accessories', ar: 'الملحقات' },
      type: 'checkbox',
      required: false,
      values: [v('Patio cleaner', 'منظف الأرضيات', 49), v('Foam nozzle', 'فوهة الرغوة', 22)],
    },
  ],
  '32106': [
    {
      title: { en: 'Hose', ar: 'الخرطوم' },
      type: 'drop_down',
      required: false,
      values: [v('Standard 8 m', 'قياسي 8 أمتار'), v('Extension to 18 m', 'تمديد إلى 18 متراً', 35)],
    },
  ],
  '33501': [
    {
      title: { en: 'Accessory', ar: 'ملحق' },
      type: 'drop_down',
      required: false,
      values: [v('Test lead kit', 'طقم أسلاك الفحص', 39), v('Carry case', 'حقيبة حمل', 19)],
    },
  ],
  '33901': [batteryFitting],
  '33902': [batteryFitting],
  '37301': [
    {
      title: { en: 'Installation', ar: 'التركيب' },
      type: 'drop_down',
      required: true,
      values: [
        v('No installation', 'دون تركيب'),
        v('Professional installation', 'تركيب على يد فني', 30),
      ],
    },
  ],
  '37401': [
    {
      title: { en: 'Extras', ar: 'إضافات' },
      type: 'checkbox',
      required: false,
      values: [
        v('64 GB memory card', 'بطاقة ذاكرة 64 غيغابايت', 12),
        v('Power adapter', 'محوّل طاقة', 6),
      ],
    },
  ],
  '37801': [
    {
      title: { en: 'Oil filter', ar: 'فلتر الزيت' },
      type: 'checkbox',
      required: false,
      values: [v('Add a matching oil filter', 'أضف فلتر زيت مناسباً', 8)],
    },
  ],
  '34302': [
    {
      title: { en: 'Tools', ar: 'الأدوات' },
      type: 'checkbox',
      required: false,
      values: [v('Caulking gun', 'مسدس سيليكون', 5), v('Spare nozzles', 'فوهات احتياطية', 2)],
    },
  ],
  '36101': [
    {
      title: { en: 'Power', ar: 'مصدر الطاقة' },
      type: 'radio',
      required: false,
      values: [
        v('Car socket 12 V', 'مقبس السيارة 12 فولت'),
        v('Home socket adapter', 'محوّل لمقبس المنزل', 9),
      ],
    },
  ],
};

/** Customer group 1 is General (every new account), 2 Wholesale, 3 Retailer. */
export interface TierDefinition {
  /**
   * Each row applies to one group only. For 34601, group 1 has a price from the first piece, while
   * group 2 has no row below 10 pieces.
   */
  group: number;
  /**
   * Smallest quantity at which the price applies. A value of 1 makes the row a plain group price.
   */
  qty: number;
  /**
   * Price of one piece, not of the whole quantity: ten pieces of 34601 at 7.5 come to 75 for group
   * 2.
   */
  price: number;
}

/**
 * Quantities have to fit the pack rules in the stock table. 33803 is sold in fours, so its step at
 * 20 is reached with exactly five packs.
 */
export const tierPrices: Record<string, TierDefinition[]> = {
  '34601': [
    { group: 1, qty: 1, price: 8.5 },
    { group: 2, qty: 10, price: 7.5 },
  ],
  '34602': [{ group: 2, qty: 10, price: 6 }],
  '33803': [
    { group: 1, qty: 1, price: 3.6 },
    { group: 2, qty: 20, price: 3.2 },
  ],
  '33802': [{ group: 1, qty: 1, price: 7.2 }],
  '58301': [
    { group: 1, qty: 1, price: 5.5 },
    { group: 2, qty: 24, price: 4.8 },
  ],
  '37803': [
    { group: 1, qty: 1, price: 22 },
    { group: 2, qty: 6, price: 20 },
  ],
  '37805': [{ group: 1, qty: 1, price: 30 }],
  '34104': [{ group: 2, qty: 10, price: 4.2 }],
  '71303': [{ group: 1, qty: 1, price: 10.5 }],
  '34701': [
    { group: 1, qty: 1, price: 7.2 },
    { group: 3, qty: 5, price: 6.5 },
  ],
  '31703': [{ group: 2, qty: 10, price: 6.9 }],
  '60603': [{ group: 1, qty: 1, price: 6.3 }],
};

export interface StockDefinition {
  /**
   * Counted in single pieces, also for goods sold in packs: the 64 pieces of 33801 make 16 packs
   * of four.
   */
  qty: number;
  /**
   * Left out on the sold-out rows and set to true for 33902, whose quantity is also 0. Without it,
   * nothing but the back-order flag would set that product apart from a sold-out one.
   */
  isInStock?: boolean;
  backorders?: boolean;
  /**
   * Smallest quantity a buyer can order.
   */
  minSaleQty?: number;
  /**
   * Step between allowed quantities. With a minimum of 4 and a step of 4, 33801 sells as 4, 8 or
   * 12 pieces; with a minimum of 3 and a step of 1, 34104 sells as 3, 4 or 5.
   */
  qtyIncrements?: number;
}

/** Products whose stock is not the ordinary shelf stock. */
export const stockProfiles: Record<string, StockDefinition> = {
  // Sold out.
  '30806': { qty: 0 },
  '33602': { qty: 0 },
  '37902': { qty: 0 },
  '60703': { qty: 0 },
  '31704': { qty: 0 },
  '71104': { qty: 0 },
  // None on the shelf, taken on back order.
  '33902': { qty: 0, isInStock: true, backorders: true },
  // The last few.
  '30801': { qty: 3 },
  '32106': { qty: 2 },
  '33501': { qty: 4 },
  '37301': { qty: 1 },
  '33202': { qty: 6 },
  '37401': { qty: 7 },
  '31702': { qty: 5 },
  '30901': { qty: 9 },
  // Sold in fixed packs.
  '33801': { qty: 64, minSaleQty: 4, qtyIncrements: 4 },
  '33802': { qty: 120, minSaleQty: 4, qtyIncrements: 4 },
  '33803': { qty: 200, minSaleQty: 4, qtyIncrements: 4 },
  '34601': { qty: 90, minSaleQty: 2, qtyIncrements: 2 },
  '34701': { qty: 150, minSaleQty: 5, qtyIncrements: 5 },
  '34104': { qty: 80, minSaleQty: 3, qtyIncrements: 1 },
};

/** Products switched off in the admin: kept in the catalog, answered by no listing. */
export const disabledSkus = ['30904', '60604'];

/**
 * None of these is disabled or has a sold-out row in the stock table. A disabled sku added here
 * would not turn up in a listing.
 */
export const featuredSkus = [
  '30801',
  '30901',
  '31001',
  '32102',
  '32801',
  '34101',
  '33501',
  '33601',
  '58301',
  '59201',
  '37801',
  '33801',
  '33901',
  '31701',
  '31801',
  '37301',
  '37401',
  '71101',
  '34302',
  '36001',
];

/** The sales report, most ordered first. */
export const bestSellerReport: { sku: string; qtyOrdered: number }[] = [
  { sku: '58301', qtyOrdered: 1840 },
  { sku: '37803', qtyOrdered: 1210 },
  { sku: '33803', qtyOrdered: 1175 },
  { sku: '31701', qtyOrdered: 960 },
  { sku: '30902', qtyOrdered: 655 },
  { sku: '34601', qtyOrdered: 610 },
  { sku: '32101', qtyOrdered: 540 },
  { sku: '71201', qtyOrdered: 515 },
  { sku: '33702', qtyOrdered: 480 },
  { sku: '33901', qtyOrdered: 455 },
  { sku: '37201', qtyOrdered: 430 },
  { sku: '60101', qtyOrdered: 402 },
  { sku: '34301', qtyOrdered: 388 },
  { sku: '31002', qtyOrdered: 351 },
  { sku: '36001', qtyOrdered: 322 },
  { sku: '33502', qtyOrdered: 301 },
];

/** A product that sold well and has since been deleted: the report still lists it. */
export const deletedBestSeller = {
  name: { en: 'Car Jump Starter 12V (discontinued)', ar: 'جهاز تشغيل السيارات 12 فولت (متوقف)' },
  qtyOrdered: 377,
};

// ---------------------------------------------------------------------------------------------
// Variants

export type VariantAttribute = 'color' | 'size';

export interface AttributeValue {
  /**
   * Unique across colours and sizes together: colours use 49 to 61, shoe sizes 166 to 171 and the
   * remaining sizes 173 to 181.
   */
  optionId: number;
  label: Localized;
  /** Tile colour of a colour value. */
  hex?: string;
}

/**
 * These ids are strings while option ids are numbers, so a strict comparison between the two kinds
 * needs a conversion. The record type makes the compiler demand an entry for each new attribute.
 */
export const attributeIds: Record<VariantAttribute, string> = { color: '93', size: '144' };

export const attributeLabels: Record<VariantAttribute, Localized> = {
  color: { en: 'Color', ar: 'اللون' },
  size: { en: 'Size', ar: 'المقاس' },
};

/**
 * Variants refer to these keys as plain strings, so a misspelt colour compiles and only shows up
 * as undefined when looked up.
 */
export const colourValues: Record<string, AttributeValue> = {
  black: { optionId: 49, label: { en: 'Black', ar: 'أسود' }, hex: '#212529' },
  blue: { optionId: 50, label: { en: 'Blue', ar: 'أزرق' }, hex: '#1c7ed6' },
  grey: { optionId: 52, label: { en: 'Grey', ar: 'رمادي' }, hex: '#868e96' },
  red: { optionId: 58, label: { en: 'Red', ar: 'أحمر' }, hex: '#e03131' },
  white: { optionId: 59, label: { en: 'White', ar: 'أبيض' }, hex: '#f1f3f5' },
  yellow: { optionId: 60, label: { en: 'Yellow', ar: 'أصفر' }, hex: '#fcc419' },
  clear: { optionId: 61, label: { en: 'Clear', ar: 'شفاف' }, hex: '#a5d8ff' },
};

/**
 * Computes the option id from the size: 40 gives 166 and 45 gives 171. Size 46 would still get the
 * free id 172, but 47 would give 173, which already belongs to M.
 */
function shoeSize(size: number): AttributeValue {
  return { optionId: 126 + size, label: { en: String(size), ar: String(size) } };
}

/**
 * Enumeration yields the numeric keys 40 to 45 first, then the others as written. A key such as
 * "40mm" is separate from "40".
 */
export const sizeValues: Record<string, AttributeValue> = {
  '40': shoeSize(40),
  '41': shoeSize(41),
  '42': shoeSize(42),
  '43': shoeSize(43),
  '44': shoeSize(44),
  '45': shoeSize(45),
  m: { optionId: 173, label: { en: 'M', ar: 'وسط' } },
  l: { optionId: 174, label: { en: 'L', ar: 'كبير' } },
  xl: { optionId: 175, label: { en: 'XL', ar: 'كبير جداً' } },
  '40mm': { optionId: 176, label: { en: '40 mm', ar: '40 ملم' } },
  '50mm': { optionId: 177, label: { en: '50 mm', ar: '50 ملم' } },
  '60mm': { optionId: 178, label: { en: '60 mm', ar: '60 ملم' } },
  '5m': { optionId: 179, label: { en: '5 m', ar: '5 م' } },
  '8m': { optionId: 180, label: { en: '8 m', ar: '8 م' } },
  '10m': { optionId: 181, label: { en: '10 m', ar: '10 م' } },
};

export interface VariantDefinition {
  /** Keys of `colourValues` / `sizeValues`, per attribute. */
  values: Partial<Record<VariantAttribute, string>>;
  /**
   * The variant's full price, not a surcharge on the parent product.
   */
  price: number;
  /**
   * Stock is held per variant, so one size can be sold out while the others remain on sale.
   */
  qty: number;
}

/**
 * Each variant has to give a value for each attribute listed here. With two attributes the
 * variants are their combinations: 71201 has two colours and three sizes, hence six rows.
 */
export interface ConfigurableDefinition {
  /** In the order the product page shows them. */
  attributes: VariantAttribute[];
  variants: VariantDefinition[];
}

/**
 * Pairs sizes with quantities by position, so the array needs exactly six numbers; a shorter one
 * leaves undefined quantities that the compiler accepts. Size 45 costs 3 more: a base of 39 with
 * quantities ending in 0 gives size 40 at 39 and a sold-out size 45 at 42.
 */
const shoeSizes = (base: number, qty: number[]): VariantDefinition[] =>
  ['40', '41', '42', '43', '44', '45'].map((size, at) => ({
    values: { size },
    price: size === '45' ? base + 3 : base,
    qty: qty[at],
  }));

/**
 * Keyed by the parent product's sku. None of these skus appears in the special-price, flash-deal,
 * tier-price or stock tables above; their prices and quantities sit on the variants.
 */
export const configurables: Record<string, ConfigurableDefinition> = {
  '33701': {
    attributes: ['size'],
    variants: [
      { values: { size: '5m' }, price: 9, qty: 60 },
      { values: { size: '8m' }, price: 13, qty: 35 },
      { values: { size: '10m' }, price: 16, qty: 12 },
    ],
  },
  '31802': {
    attributes: ['color'],
    variants: [
      { values: { color: 'black' }, price: 12, qty: 40 },
      { values: { color: 'red' }, price: 13, qty: 8 },
    ],
  },
  '37201': {
    attributes: ['size'],
    variants: [
      { values: { size: '40mm' }, price: 9, qty: 50 },
      { values: { size: '50mm' }, price: 13, qty: 30 },
      { values: { size: '60mm' }, price: 18, qty: 14 },
    ],
  },
  '71101': { attributes: ['size'], variants: shoeSizes(39, [6, 14, 22, 25, 11, 0]) },
  '71102': { attributes: ['size'], variants: shoeSizes(55, [4, 9, 16, 18, 7, 3]) },
  '71201': {
    attributes: ['color', 'size'],
    variants: [
      { values: { color: 'grey', size: 'm' }, price: 5, qty: 120 },
      { values: { color: 'grey', size: 'l' }, price: 5, qty: 140 },
      { values: { color: 'grey', size: 'xl' }, price: 6, qty: 60 },
      { values: { color: 'blue', size: 'm' }, price: 5.5, qty: 45 },
      { values: { color: 'blue', size: 'l' }, price: 5.5, qty: 50 },
      { values: { color: 'blue', size: 'xl' }, price: 6.5, qty: 20 },
    ],
  },
  '71301': {
    attributes: ['color'],
    variants: [
      { values: { color: 'white' }, price: 11, qty: 70 },
      { values: { color: 'yellow' }, price: 11, qty: 55 },
      { values: { color: 'red' }, price: 12, qty: 15 },
      { values: { color: 'blue' }, price: 12, qty: 18 },
    ],
  },
  '34301': {
    attributes: ['color'],
    variants: [
      { values: { color: 'clear' }, price: 6, qty: 90 },
      { values: { color: 'white' }, price: 6, qty: 110 },
      { values: { color: 'black' }, price: 7, qty: 24 },
    ],
  },
};

/** Where a product's cross-sells come from: its leaf category → the category that completes it. */
export const crossSellSources: Record<number, number> = {
  308: 341,
  309: 341,
  310: 712,
  321: 601,
  322: 601,
  328: 332,
  330: 335,
  331: 346,
  332: 341,
  341: 309,
  335: 318,
  336: 337,
  337: 336,
  583: 584,
  584: 583,
  592: 606,
  606: 601,
  607: 712,
  378: 592,
  379: 338,
  338: 378,
  339: 335,
  317: 339,
  318: 372,
  372: 373,
  373: 372,
  374: 360,
  711: 712,
  712: 713,
  713: 711,
  343: 344,
  344: 343,
  346: 347,
  347: 346,
  601: 602,
  602: 601,
  360: 374,
  361: 318,
};
