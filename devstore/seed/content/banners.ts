// The home page's banners per language and the content blocks that list them.
import type { GlyphName } from '../images/glyphs';
import { banner } from '../images/svg';
import type { LanguageCode, MediaFile } from '../types';

/**
 * One entry carries both languages, because render picks the texts with definition[language]. The
 * keys en and ar therefore have to match the LanguageCode values, and a further language would
 * need its own tuple here.
 */
interface BannerDefinition {
  glyph: GlyphName;
  colour: string;
  /**
   * The headline is used twice: it is drawn into the picture and it becomes the image's alt text.
   * The subline is only drawn.
   */
  en: [headline: string, subline: string];
  ar: [headline: string, subline: string];
  /** Picture size; the home page stretches or crops it into its slot. */
  width: number;
  height: number;
}

const MAIN = { width: 1170, height: 600 };
// Landing slots are 120, 180 or 200 points high across a phone's width; three sit side by side.
const LOW = { width: 1200, height: 370 };
/**
 * These heights fit a phone about 390 points wide: 180 * 1200 / 390 is 554, 200 gives 615, and 120
 * gives 369, set as 370 in LOW. A new slot height needs the same sum to keep the picture's
 * proportions.
 */
const MID = { width: 1200, height: 554 };
const TALL = { width: 1200, height: 615 };
const TILE = { width: 600, height: 600 };

/**
 * Position decides the file name: the first entry becomes main-1.svg, so inserting or moving an
 * entry shifts the numbers of those after it.
 */
const mainBanners: BannerDefinition[] = [
  {
    glyph: 'drill',
    colour: '#e8590c',
    ...MAIN,
    en: ['Cordless Power Tools', 'Professional torque, no cables'],
    ar: ['العدد الكهربائية اللاسلكية', 'عزم احترافي بلا أسلاك'],
  },
  {
    glyph: 'washer',
    colour: '#0c8599',
    ...MAIN,
    en: ['Pressure Washers', 'Clean cars and yards in minutes'],
    ar: ['آلات الغسيل بالضغط العالي', 'نظّف سيارتك وساحتك في دقائق'],
  },
  {
    glyph: 'jug',
    colour: '#e67700',
    ...MAIN,
    en: ['Engine Oil', 'Protection through the summer heat'],
    ar: ['زيوت المحركات', 'حماية المحرك في حرّ الصيف'],
  },
  {
    glyph: 'helmet',
    colour: '#d9480f',
    ...MAIN,
    en: ['Safety First', 'Shoes, gloves and helmets for site work'],
    ar: ['السلامة أولاً', 'أحذية وقفازات وخوذ لمواقع العمل'],
  },
  {
    glyph: 'bulb',
    colour: '#f08c00',
    ...MAIN,
    en: ['OSRAM Lights', 'See further at night'],
    ar: ['مصابيح أوسرام', 'رؤية أبعد في الليل'],
  },
];

/** In slot order: the home page links slot n to what its headline names. */
const landingBanners: BannerDefinition[] = [
  {
    glyph: 'toolbox',
    colour: '#343a40',
    ...LOW,
    en: ['Korvanta', 'Tools, hardware and car supplies'],
    ar: ['كورفانتا', 'العدد والمعدات ومستلزمات السيارات'],
  },
  {
    glyph: 'bolt',
    colour: '#e03131',
    ...MID,
    en: ['Flash Sale', "This month's deals end soon"],
    ar: ['العروض الخاطفة', 'عروض هذا الشهر تنتهي قريباً'],
  },
  {
    glyph: 'car',
    colour: '#1c7ed6',
    ...LOW,
    en: ['Delivery to every governorate', 'Order today from anywhere in Iraq'],
    ar: ['توصيل إلى جميع المحافظات', 'اطلب اليوم من أي مكان في العراق'],
  },
  {
    glyph: 'drill',
    colour: '#e8590c',
    ...MID,
    en: ['Power Tools', 'Drills, grinders and saws'],
    ar: ['العدد الكهربائية', 'مثاقب وجلاخات ومناشير'],
  },
  {
    glyph: 'jug',
    colour: '#e67700',
    ...LOW,
    en: ['Engine Oil', 'Synthetic and mineral oils'],
    ar: ['زيوت المحركات', 'زيوت تخليقية ومعدنية'],
  },
  {
    glyph: 'wrench',
    colour: '#c92a2a',
    ...TILE,
    en: ['Hand Tools', 'Built to last'],
    ar: ['العدد اليدوية', 'صُنعت لتدوم'],
  },
  {
    glyph: 'bulb',
    colour: '#f08c00',
    ...TILE,
    en: ['Lighting', 'Bulbs and work lights'],
    ar: ['الإنارة', 'مصابيح وكشافات عمل'],
  },
  {
    glyph: 'boot',
    colour: '#d9480f',
    ...TILE,
    en: ['Safety', 'Shoes, gloves, helmets'],
    ar: ['السلامة', 'أحذية وقفازات وخوذ'],
  },
  {
    glyph: 'toolbox',
    colour: '#5f3dc4',
    ...TALL,
    en: ['Pro Tools for Pros', 'Trusted brands, genuine products'],
    ar: ['عدد المحترفين', 'ماركات موثوقة ومنتجات أصلية'],
  },
  {
    glyph: 'sparkplug',
    colour: '#364fc7',
    ...MID,
    en: ['Spark Plugs & Batteries', 'Start every morning'],
    ar: ['شمعات الإشعال والبطاريات', 'تشغيل مضمون كل صباح'],
  },
  {
    glyph: 'jug',
    colour: '#004a99',
    ...LOW,
    en: ['LIQUI MOLY', 'German engine care'],
    ar: ['ليكوي مولي', 'عناية ألمانية بالمحرك'],
  },
  {
    glyph: 'padlock',
    colour: '#495057',
    ...LOW,
    en: ['Locks & Surveillance', 'Protect home and shop'],
    ar: ['الأقفال وأنظمة المراقبة', 'احمِ منزلك ومحلك'],
  },
  {
    glyph: 'bits',
    colour: '#5f3dc4',
    ...MID,
    en: ['Screw Bits & Sets', 'A bit for every screw'],
    ar: ['رؤوس البراغي وأطقمها', 'رأس مناسب لكل برغي'],
  },
  {
    glyph: 'spray',
    colour: '#1a4d8f',
    ...MID,
    en: ['WD-40', 'Stops squeaks, frees rust'],
    ar: ['WD-40', 'يوقف الصرير ويفك الصدأ'],
  },
  {
    glyph: 'smartPlug',
    colour: '#0ca678',
    ...MID,
    en: ['Our Brands', 'Shop the names you trust'],
    ar: ['ماركاتنا', 'تسوّق من الأسماء التي تثق بها'],
  },
];

/**
 * The two arrays run in parallel: alts[n] describes paths[n]. bannerBlockContent pairs them by
 * index, so they must keep equal length and order.
 */
export interface BannerSet {
  /** Paths below "pub/media/", in order. */
  paths: string[];
  alts: string[];
}

/**
 * Gives its result in two ways: the drawn files are added to the caller's media record, and the
 * matching paths and alt texts are returned for the content block.
 */
function render(
  set: 'main' | 'landing',
  definitions: BannerDefinition[],
  language: LanguageCode,
  media: Record<string, MediaFile>,
): BannerSet {
  const paths: string[] = [];
  const alts: string[] = [];
  definitions.forEach((definition, at) => {
    const [headline, subline] = definition[language];
    // Language and set are both part of the name, so the calls for main and landing in either
    // language can share one media record without overwriting each other. The third landing banner
    // in Arabic is wysiwyg/app/banners/ar/landing-3.svg.
    const path = `wysiwyg/app/banners/${language}/${set}-${at + 1}.svg`;
    // The media key carries the "pub/media/" prefix, while the returned path leaves it out, since
    // the block's media url directive takes a path relative to the media folder.
    media[`pub/media/${path}`] = {
      contentType: 'image/svg+xml',
      body: banner({
        width: definition.width,
        height: definition.height,
        headline,
        subline,
        glyph: definition.glyph,
        colour: definition.colour,
        rtl: language === 'ar',
      }),
    };
    paths.push(path);
    alts.push(headline);
  });
  return { paths, alts };
}

/**
 * Call it once per language with the same media record; each call adds twenty files, five main and
 * fifteen landing.
 */
export function renderBanners(language: LanguageCode, media: Record<string, MediaFile>) {
  return {
    main: render('main', mainBanners, language, media),
    landing: render('landing', landingBanners, language, media),
  };
}

/**
 * This outer tag is real markup and stays unescaped. Both block functions below append its closing
 * div themselves.
 */
const PAGE_BUILDER_HTML_OPEN =
  '<div data-content-type="html" data-appearance="default" data-element="main">';

/**
 * A Page Builder "HTML code" element holding the banner images. Page Builder stores the
 * element's markup escaped, so the img tags arrive as "&lt;img ... /&gt;".
 */
export function bannerBlockContent(set: BannerSet): string {
  // Double quotes are dropped from the alt text because one would end the attribute early once the
  // markup is unescaped.
  const images = set.paths
    .map(
      (path, at) =>
        `&lt;img src="{{media url=${path}}}" alt="${set.alts[at].replace(/"/g, '')}" /&gt;`,
    )
    .join('');
  return `${PAGE_BUILDER_HTML_OPEN}&lt;div class="app-banners"&gt;${images}&lt;/div&gt;</div>`;
}

/** The main categories' ids as the same element's text, on one line. */
export function categoriesBlockContent(ids: number[]): string {
  // The ids 3, 7 and 12 give the text "3,7,12" inside the element; an empty list leaves the
  // element empty.
  return `${PAGE_BUILDER_HTML_OPEN}${ids.join(',')}</div>`;
}
