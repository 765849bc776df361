// The store's content pages; each language has its own page and id, as the settings screen asks.
import type { CmsPage } from '../types';

/**
 * Holds just what differs from page to page. buildPages adds the layout, dates, sort order and
 * other fields that are the same for each page.
 */
interface PageDefinition {
  /**
   * Has to be unique across both language lists, because buildPages merges them into one array and
   * sorts by this number. A translation is a page of its own and never shares the id of its
   * counterpart.
   */
  id: number;
  /**
   * Arabic pages use the English identifier with "-ar" added, such as shipping-policy and
   * shipping-policy-ar. Nothing else in these definitions ties the two versions together.
   */
  identifier: string;
  /**
   * Used three times by buildPages: as the title, the meta title and the content heading. It is
   * plain text, so an ampersand is written as it is here, while the HTML in content needs it as an
   * entity.
   */
  title: string;
  /**
   * An HTML fragment joined from string pieces. Where a sentence runs on into the next piece, the
   * space sits at the end of the earlier one; losing it would glue two words together.
   */
  content: string;
}

/**
 * The terms stated here are repeated in the Arabic texts: 7 days for a return, 48 hours to report
 * damage, 14 days for the refund, and delivery in 1 to 2 or 2 to 5 working days. A change to one
 * of these figures has to be made in both lists.
 */
const englishPages: PageDefinition[] = [
  {
    id: 8,
    identifier: 'about-us',
    title: 'About Us',
    content:
      '<h2>About Korvanta</h2>' +
      '<p>Korvanta is an online store for tools, hardware and automotive supplies, serving workshops, ' +
      'contractors, mechanics and households across Iraq.</p>' +
      '<p>We carry power tools, hand tools, measuring instruments, pressure washers, lubricants, engine ' +
      'oils, spark plugs, batteries, lighting, locks, safety wear, sealants, fixings and car-care products ' +
      'from brands that professionals rely on.</p>' +
      '<p>Every order is packed by our own team and delivered to all eighteen governorates. If you are ' +
      'not sure which tool fits the job, write to us in the live chat and we will help you choose.</p>',
  },
  {
    id: 36,
    identifier: 'return-refund-policy',
    title: 'Return & Refund Policy',
    content:
      '<h2>Return &amp; Refund Policy</h2>' +
      '<p>You may return an item within <strong>7 days</strong> of delivery if it is unused and in its ' +
      'original packaging, with all accessories and the invoice.</p>' +
      '<ul><li>Opened liquids, oils, sprays and sealants cannot be returned.</li>' +
      '<li>Electrical items that have been installed or wired are checked by our technicians before a refund.</li>' +
      '<li>Items damaged in transit must be reported within 48 hours of delivery, with photos.</li></ul>' +
      '<p>Once we receive and check the item, the refund is made to the original payment method within ' +
      '14 days. Cash-on-delivery orders are refunded by bank transfer or as store credit.</p>',
  },
  {
    id: 37,
    identifier: 'terms-and-conditions',
    title: 'Terms & Conditions',
    content:
      '<h2>Terms &amp; Conditions</h2>' +
      '<p>By placing an order with Korvanta you agree to these terms.</p>' +
      '<ol><li><strong>Prices.</strong> Prices are shown in US dollars or Iraqi dinars and include ' +
      'applicable taxes. Delivery charges are shown at checkout.</li>' +
      '<li><strong>Orders.</strong> An order is confirmed when you receive its order number. We may ' +
      'cancel an order if an item is out of stock or a price was shown in error, and we will tell you ' +
      'before any payment is taken.</li>' +
      '<li><strong>Warranty.</strong> Products carry the warranty stated on their page. Keep your ' +
      'invoice as proof of purchase.</li>' +
      '<li><strong>Accounts.</strong> You are responsible for keeping your password safe. Tell us at ' +
      'once if you think someone else has used your account.</li>' +
      "<li><strong>Use of tools.</strong> Follow the maker's instructions and wear suitable protection " +
      'when using power tools and chemicals.</li></ol>',
  },
  {
    id: 38,
    identifier: 'shipping-policy',
    title: 'Shipping Policy',
    content:
      '<h2>Shipping Policy</h2>' +
      '<p>We deliver to every governorate of Iraq.</p>' +
      '<ul><li>Baghdad: 1 to 2 working days.</li>' +
      '<li>Other governorates: 2 to 5 working days.</li>' +
      '<li>Heavy items such as batteries, pressure washers and bulk oil may take one extra day.</li></ul>' +
      '<p>The delivery charge for your address is shown before you place the order. Our courier calls ' +
      'you on the phone number of the order before arriving; please have the order number ready.</p>',
  },
];

/**
 * The ids do not follow the English ones by a fixed step. About us goes from 8 to 39, returns from
 * 36 to 40, shipping from 38 to 42 and terms from 37 to 43, so shipping and terms swap their order
 * between the languages. Look up a counterpart by its identifier, not by adding to the id.
 */
const arabicPages: PageDefinition[] = [
  {
    id: 39,
    identifier: 'about-us-ar',
    title: 'من نحن',
    content:
      '<h2>عن كورفانتا</h2>' +
      '<p>كورفانتا متجر إلكتروني للعدد والمعدات ومستلزمات السيارات، يخدم الورش والمقاولين ' +
      'والميكانيكيين والمنازل في جميع أنحاء العراق.</p>' +
      '<p>نوفّر العدد الكهربائية واليدوية وأجهزة القياس وآلات الغسيل بالضغط ومواد التشحيم وزيوت ' +
      'المحركات وشمعات الإشعال والبطاريات والإنارة والأقفال ومعدات السلامة والسيليكون ومواد التثبيت ' +
      'ومنتجات العناية بالسيارة من ماركات يعتمد عليها المحترفون.</p>' +
      '<p>يجهّز فريقنا كل طلب بعناية ويوصله إلى المحافظات الثماني عشرة كلها. وإن لم تكن متأكداً من ' +
      'الأداة المناسبة لعملك، فراسلنا عبر المحادثة المباشرة وسنساعدك في الاختيار.</p>',
  },
  {
    id: 40,
    identifier: 'return-refund-policy-ar',
    title: 'سياسة الإرجاع والاسترداد',
    content:
      '<h2>سياسة الإرجاع والاسترداد</h2>' +
      '<p>يمكنك إرجاع المنتج خلال <strong>7 أيام</strong> من تاريخ التسليم إذا كان غير مستعمل وفي ' +
      'عبوته الأصلية مع جميع ملحقاته والفاتورة.</p>' +
      '<ul><li>لا يمكن إرجاع السوائل والزيوت والبخاخات ومواد الإحكام بعد فتحها.</li>' +
      '<li>يفحص فنيونا الأجهزة الكهربائية التي رُكّبت أو وُصلت قبل إعادة المبلغ.</li>' +
      '<li>يجب الإبلاغ عن المنتجات المتضررة أثناء الشحن خلال 48 ساعة من التسليم مع إرفاق صور.</li></ul>' +
      '<p>بعد استلام المنتج وفحصه، نعيد المبلغ إلى وسيلة الدفع الأصلية خلال 14 يوماً. أما الطلبات ' +
      'المدفوعة عند الاستلام فيُعاد مبلغها بتحويل مصرفي أو رصيداً في المتجر.</p>',
  },
  {
    id: 42,
    identifier: 'shipping-policy-ar',
    title: 'سياسة الشحن والتوصيل',
    content:
      '<h2>سياسة الشحن والتوصيل</h2>' +
      '<p>نوصل الطلبات إلى جميع محافظات العراق.</p>' +
      '<ul><li>بغداد: من يوم إلى يومي عمل.</li>' +
      '<li>المحافظات الأخرى: من يومين إلى خمسة أيام عمل.</li>' +
      '<li>قد تحتاج المنتجات الثقيلة مثل البطاريات وآلات الغسيل والزيوت بالجملة إلى يوم إضافي.</li></ul>' +
      '<p>تظهر لك أجرة التوصيل إلى عنوانك قبل تأكيد الطلب. يتصل بك المندوب على رقم الهاتف المسجل ' +
      'في الطلب قبل وصوله، لذا يرجى إبقاء رقم الطلب في متناول يدك.</p>',
  },
  {
    id: 43,
    identifier: 'terms-and-conditions-ar',
    title: 'الشروط والأحكام',
    content:
      '<h2>الشروط والأحكام</h2>' +
      '<p>بإتمامك طلباً لدى كورفانتا فإنك توافق على هذه الشروط.</p>' +
      '<ol><li><strong>الأسعار.</strong> تُعرض الأسعار بالدولار الأمريكي أو بالدينار العراقي وتشمل ' +
      'الضرائب المستحقة، وتظهر أجور التوصيل عند إتمام الطلب.</li>' +
      '<li><strong>الطلبات.</strong> يُعد الطلب مؤكداً عند استلامك رقمه. ويحق لنا إلغاء الطلب إذا نفد ' +
      'المنتج أو ظهر سعره خطأً، وسنبلغك بذلك قبل تحصيل أي مبلغ.</li>' +
      '<li><strong>الضمان.</strong> تخضع المنتجات للضمان المذكور في صفحاتها، فاحتفظ بالفاتورة إثباتاً ' +
      'للشراء.</li>' +
      '<li><strong>الحسابات.</strong> أنت مسؤول عن الحفاظ على سرية كلمة المرور، فأبلغنا فوراً إذا ' +
      'اشتبهت في استخدام غيرك لحسابك.</li>' +
      '<li><strong>استخدام العدد.</strong> اتبع تعليمات الشركة المصنعة وارتدِ وسائل الوقاية المناسبة ' +
      'عند استخدام العدد الكهربائية والمواد الكيميائية.</li></ol>',
  },
];

/**
 * Dates and filler fields are constants, so repeated calls give equal data, whatever the clock
 * says. The page objects are new each time, which lets a caller change one without touching the
 * definitions above.
 */
export function buildPages(): CmsPage[] {
  // The spread and map make fresh arrays, so the in-place sort leaves both definition lists as
  // they are. The comparison subtracts the ids because the default sort compares them as text and
  // would put 8 after 43; this way the order is 8, 36, 37, 38, 39, 40, 42, 43.
  return [...englishPages, ...arabicPages]
    .map((page) => ({
      id: page.id,
      identifier: page.identifier,
      title: page.title,
      page_layout: '1column',
      meta_title: page.title,
      meta_keywords: '',
      meta_description: '',
      content_heading: page.title,
      content: page.content,
      creation_time: '2023-11-20 08:00:00',
      update_time: '2025-02-03 10:30:00',
      sort_order: '0',
      active: true,
    }))
    .sort((a, b) => a.id - b.id);
}
