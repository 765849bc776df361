// The back end's messages that the app can show at the cart, checkout, sign-in and account, in
// the shopper's language. Each key is the message as the back end sends it, placeholders (%1,
// %fieldName) and all; they are filled from the answer's parameters after translation. A
// message without an entry here is shown as sent.
export const backendMessagesEn = {
  "The coupon code isn't valid. Verify the code and try again.":
    "The coupon code isn't valid. Verify the code and try again.",
  'The coupon code "%1" is not valid.': 'The coupon code "%1" is not valid.',
  'The fewest you may purchase is %1.': 'The fewest you may purchase is %1.',
  'The most you may purchase is %1.': 'The most you may purchase is %1.',
  'You can buy this product only in quantities of %1 at a time.':
    'You can buy this product only in quantities of %1 at a time.',
  'Product that you are trying to add is not available.':
    'Product that you are trying to add is not available.',
  'This product is out of stock.': 'This product is out of stock.',
  'The requested qty is not available': 'The requested qty is not available',
  'Not enough items for sale': 'Not enough items for sale',
  'You cannot use decimal quantity for this product.':
    'You cannot use decimal quantity for this product.',
  'You need to choose options for your item.': 'You need to choose options for your item.',
  'The requested Payment Method is not available.':
    'The requested Payment Method is not available.',
  'The shipping address is missing. Set the address and try again.':
    'The shipping address is missing. Set the address and try again.',
  'Invalid mobile number or password.': 'Invalid mobile number or password.',
  'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.':
    'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.',
  "The password doesn't match this account. Verify the password and try again.":
    "The password doesn't match this account. Verify the password and try again.",
  "The consumer isn't authorized to access %resources.":
    'Your session has ended. Please sign in again.',
} as const satisfies Record<string, string>;

/**
 * The `Record` over the English keys makes a missing or misspelt key here fail the type check.
 * Keys must stay letter for letter as sent, since an unmatched message comes back from the lookup
 * untranslated. A placeholder has to survive in the Arabic text because it is filled after
 * translation: "The most you may purchase is %1." maps to a sentence still holding `%1`, wherever
 * Arabic word order puts it. The last entry drops `%resources` in both languages, as its English
 * text is also a plain session notice, so no parameter is needed there.
 */
export const backendMessagesAr: Record<keyof typeof backendMessagesEn, string> = {
  "The coupon code isn't valid. Verify the code and try again.":
    'رمز القسيمة غير صالح. تحقّق من الرمز وحاول مرة أخرى.',
  'The coupon code "%1" is not valid.': 'رمز القسيمة "%1" غير صالح.',
  'The fewest you may purchase is %1.': 'أقل كمية يمكنك شراؤها هي %1.',
  'The most you may purchase is %1.': 'أكبر كمية يمكنك شراؤها هي %1.',
  'You can buy this product only in quantities of %1 at a time.':
    'يمكنك شراء هذا المنتج بكميات من مضاعفات %1 فقط.',
  'Product that you are trying to add is not available.': 'المنتج الذي تحاول إضافته غير متوفر.',
  'This product is out of stock.': 'هذا المنتج غير متوفر في المخزون.',
  'The requested qty is not available': 'الكمية المطلوبة غير متوفرة',
  'Not enough items for sale': 'لا تتوفر كمية كافية للبيع',
  'You cannot use decimal quantity for this product.': 'لا يمكنك استخدام كمية عشرية لهذا المنتج.',
  'You need to choose options for your item.': 'يجب اختيار خيارات المنتج.',
  'The requested Payment Method is not available.': 'طريقة الدفع المطلوبة غير متوفرة.',
  'The shipping address is missing. Set the address and try again.':
    'عنوان التوصيل مفقود. أدخل العنوان وحاول مرة أخرى.',
  'Invalid mobile number or password.': 'رقم الهاتف أو كلمة المرور غير صحيحة.',
  'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.':
    'بيانات تسجيل الدخول غير صحيحة أو أن حسابك معطّل مؤقتًا. يرجى الانتظار والمحاولة لاحقًا.',
  "The password doesn't match this account. Verify the password and try again.":
    'كلمة المرور لا تطابق هذا الحساب. تحقّق من كلمة المرور وحاول مرة أخرى.',
  "The consumer isn't authorized to access %resources.": 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
};
