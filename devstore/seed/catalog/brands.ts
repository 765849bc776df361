// The brand attribute's options as the shop-by-brand extension lists them.
import type { Localized } from '../types';

/**
 * Holds the shop's brands as a fixed table built once when the module loads. Each row passes
 * through a small helper that derives the URL key from the title and pairs the English and Arabic
 * descriptions, so a row states only what cannot be computed. The id lists at the end refer back
 * to the table by plain number, which the type checker cannot match against it, so an id changed
 * in one place has to be changed in the other.
 */
export interface BrandDefinition {
  /** The brand attribute's option id. */
  id: number;
  title: string;
  urlKey: string;
  /** Wordmark colour of the logo. */
  colour: string;
  description: Localized;
}

/**
 * Takes no URL key because it is computed from the title, so renaming a brand also changes its URL
 * key.
 */
function b(id: number, title: string, colour: string, en: string, ar: string): BrandDefinition {
  // Each run of other characters becomes a single hyphen, so "LIQUI MOLY" gives "liqui-moly" and
  // "MEGUIAR'S" gives "meguiar-s". Runs are collapsed first, which leaves at most one hyphen at
  // either end for the last step to trim. A title without Latin letters or digits would end up
  // with an empty key.
  const urlKey = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return { id, title, urlKey, colour, description: { en, ar } };
}

/** In the order of the all-brands list. */
export const brandDefinitions: BrandDefinition[] = [
  b(86, 'OSRAM', '#ff6600', 'Automotive and work lighting.', 'إنارة السيارات وكشافات العمل.'),
  b(2142, 'NGK', '#c8102e', 'Spark plugs and ignition parts.', 'شمعات الإشعال وقطع نظام الإشعال.'),
  b(
    75,
    'LIQUI MOLY',
    '#004a99',
    'Engine oils, additives and car chemicals.',
    'زيوت المحركات والإضافات وكيمياويات السيارات.',
  ),
  b(
    1346,
    'VARTA',
    '#0a3d91',
    'Car batteries for every climate.',
    'بطاريات سيارات تناسب مختلف الأجواء.',
  ),
  b(
    71,
    'MILWAUKEE',
    '#db011c',
    'Professional cordless power tools.',
    'عدد كهربائية لاسلكية للمحترفين.',
  ),
  b(74, 'EMTOP', '#f7a600', 'Tools for workshop and home.', 'عدد للورشة والمنزل.'),
  b(88, 'ABB', '#ff000f', 'Electrical installation products.', 'مستلزمات التمديدات الكهربائية.'),
  b(81, 'YALE', '#d4a017', 'Locks and home security.', 'الأقفال وحماية المنزل.'),
  b(
    91,
    'INGCO',
    '#f5a300',
    'Everyday power and hand tools.',
    'عدد كهربائية ويدوية للاستخدام اليومي.',
  ),
  b(
    2089,
    'XIAOMI',
    '#ff6900',
    'Smart home and lifestyle gadgets.',
    'أجهزة المنزل الذكي ونمط الحياة.',
  ),
  b(
    122,
    'WD-40',
    '#1a4d8f',
    'Multi-use lubricant and anti-rust sprays.',
    'بخاخات التزييت ومنع الصدأ متعددة الاستخدامات.',
  ),
  b(70, 'BOSCH', '#e20015', 'Power tools and measuring tools.', 'عدد كهربائية وأجهزة قياس.'),
  b(72, 'STANLEY', '#231f20', 'Hand tools and storage.', 'عدد يدوية وصناديق تخزين.'),
  b(
    76,
    'KARCHER',
    '#e6b800',
    'Pressure washers and cleaning machines.',
    'آلات الغسيل بالضغط ومعدات التنظيف.',
  ),
  b(77, 'FLUKE', '#c99700', 'Electrical test instruments.', 'أجهزة الفحص الكهربائي.'),
  b(
    78,
    'SIKA',
    '#d7141a',
    'Silicones, sealants and adhesives.',
    'السيليكون ومواد الإحكام واللواصق.',
  ),
  b(79, 'FISCHER', '#cc0000', 'Wall anchors and fixings.', 'مثبتات الجدران ومواد التثبيت.'),
  b(80, 'WERA', '#00843d', 'Screwdrivers and bit sets.', 'المفكات وأطقم الرؤوس.'),
  b(82, "MEGUIAR'S", '#111111', 'Car wash, polish and wax.', 'منتجات غسيل السيارات وتلميعها.'),
  b(
    83,
    'DELTA PLUS',
    '#e2001a',
    'Safety shoes and protective wear.',
    'أحذية السلامة وملابس الوقاية.',
  ),
  b(84, '3M', '#ff0000', 'Protective equipment and tapes.', 'معدات الوقاية والأشرطة اللاصقة.'),
  b(
    85,
    'HIKVISION',
    '#d7000f',
    'Surveillance cameras and recorders.',
    'كاميرات المراقبة وأجهزة التسجيل.',
  ),
  b(87, 'PHILIPS', '#0b5ed7', 'Car bulbs and lighting.', 'مصابيح السيارات والإنارة.'),
  b(
    89,
    'CASTROL',
    '#009a44',
    'Engine oils for cars and motorcycles.',
    'زيوت محركات السيارات والدراجات النارية.',
  ),
  b(
    92,
    'LOCTITE',
    '#e30613',
    'Threadlockers, glues and sealants.',
    'مثبتات البراغي والغراء ومواد الإحكام.',
  ),
];

/** The home page's brand rows and banners name these ids. */
export const automotiveBrandIds = [86, 2142, 75, 1346];
/**
 * Shares no id with the automotive list, and both follow the order of the table above.
 */
export const toolsBrandIds = [71, 74, 88, 81, 91, 2089];
