// The country directory (Iraq first, with its governorates) and the store's coupon codes.
import type { Country, Coupon, Region } from '../types';

/**
 * Takes the id as a number for easy listing but stores it as a string. The name stays an en/ar
 * pair, the shape that inLanguage reduces to one text.
 */
function region(id: number, code: string, en: string, ar: string): Region {
  return { id: String(id), code, name: { en, ar } };
}

/** The eighteen governorates, Baghdad first, with their ISO 3166-2:IQ codes. */
const iraqRegions: Region[] = [
  region(1101, 'BG', 'Baghdad', 'بغداد'),
  region(1102, 'BA', 'Basra', 'البصرة'),
  region(1103, 'NI', 'Nineveh', 'نينوى'),
  region(1104, 'AR', 'Erbil', 'أربيل'),
  region(1105, 'SU', 'Sulaymaniyah', 'السليمانية'),
  region(1106, 'DA', 'Duhok', 'دهوك'),
  region(1107, 'KI', 'Kirkuk', 'كركوك'),
  region(1108, 'AN', 'Anbar', 'الأنبار'),
  region(1109, 'BB', 'Babil', 'بابل'),
  region(1110, 'KA', 'Karbala', 'كربلاء'),
  region(1111, 'NA', 'Najaf', 'النجف'),
  region(1112, 'WA', 'Wasit', 'واسط'),
  region(1113, 'MA', 'Maysan', 'ميسان'),
  region(1114, 'DQ', 'Dhi Qar', 'ذي قار'),
  region(1115, 'MU', 'Muthanna', 'المثنى'),
  region(1116, 'QA', 'Al-Qadisiyyah', 'القادسية'),
  region(1117, 'DI', 'Diyala', 'ديالى'),
  region(1118, 'SD', 'Saladin', 'صلاح الدين'),
];

function country(id: string, iso3: string, en: string, ar: string, regions?: Region[]): Country {
  // The two-letter code doubles as the id. The available_regions key is left out altogether when
  // no regions are passed, instead of being present as undefined.
  return {
    id,
    two_letter_abbreviation: id,
    three_letter_abbreviation: iso3,
    full_name_locale: { en, ar },
    full_name_english: en,
    ...(regions ? { available_regions: regions } : {}),
  };
}

/**
 * Each call builds new country objects, but Iraq's entry always points at the same iraqRegions
 * array, so a caller that changed it would change later results too.
 */
export function buildCountries(): Country[] {
  return [
    country('IQ', 'IRQ', 'Iraq', 'العراق', iraqRegions),
    country('JO', 'JOR', 'Jordan', 'الأردن'),
    country('KW', 'KWT', 'Kuwait', 'الكويت'),
    country('SA', 'SAU', 'Saudi Arabia', 'المملكة العربية السعودية'),
    country('TR', 'TUR', 'Türkiye', 'تركيا'),
    country('IR', 'IRN', 'Iran', 'إيران'),
    country('SY', 'SYR', 'Syria', 'سوريا'),
  ];
}

/**
 * percent is in whole points, so 15 means 15 percent. SUMMER20 is the one coupon here that is
 * listed but not active.
 */
export function buildCoupons(): Coupon[] {
  return [
    { code: 'KORVANTA10', percent: 10, active: true },
    { code: 'TOOLS15', percent: 15, active: true },
    { code: 'WELCOME5', percent: 5, active: true },
    { code: 'SUMMER20', percent: 20, active: false },
  ];
}
