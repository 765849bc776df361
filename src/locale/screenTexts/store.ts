// Texts of the buying path: product, cart, shipping, checkout, payment and order results, beyond the store's catalogue.
// Each key is a whole English text; both tables hold the same keys.
export const storeTextsEn = {
  // Product and cart
  '% OFF': '% OFF',
  'sku: ': 'sku: ',
  'Please Select ': 'Please Select ',
  'Quantity Not Available': 'Quantity Not Available',
  'Add to favourites': 'Add to favourites',
  'Remove from favourites': 'Remove from favourites',
  'Picture {{n}} of {{count}}': 'Picture {{n}} of {{count}}',
  'One more': 'One more',
  'One fewer': 'One fewer',
  'Another quantity': 'Another quantity',
  // checkout and payment
  'Something went wrong. Please try again.': 'Something went wrong. Please try again.',
  'There are no cities to deliver to right now. Please try again later.':
    'There are no cities to deliver to right now. Please try again later.',
  'No payment method is available for this order.':
    'No payment method is available for this order.',
  'Coupon applied': 'Coupon applied',
  // Payment methods by the app's own names
  'Cash on Delivery': 'Cash on Delivery',
  'Visa card': 'Visa card',
  Mastercard: 'Mastercard',
  'ZainCash wallet': 'ZainCash wallet',
  'Your coupon code no longer applies to this cart and was removed.':
    'Your coupon code no longer applies to this cart and was removed.',
  Alert: 'Alert',
  'Your order is still waiting for its payment.': 'Your order is still waiting for its payment.',
  'We could not find out whether your order was placed. Check your orders in your profile before you order again.':
    'We could not find out whether your order was placed. Check your orders in your profile before you order again.',
  // The splash when the store cannot be reached.
  'The store cannot be reached. Check your connection and try again.':
    'The store cannot be reached. Check your connection and try again.',
} as const satisfies Record<string, string>;

export const storeTextsAr: Record<keyof typeof storeTextsEn, string> = {
  // Product and cart
  '% OFF': '% خصم',
  'sku: ': 'رمز المنتج: ',
  'Please Select ': 'يرجى اختيار ',
  'Quantity Not Available': 'الكمية غير متوفرة',
  'Add to favourites': 'أضف إلى المفضلة',
  'Remove from favourites': 'إزالة من المفضلة',
  'Picture {{n}} of {{count}}': 'الصورة {{n}} من {{count}}',
  'One more': 'زيادة واحدة',
  'One fewer': 'نقصان واحد',
  'Another quantity': 'كمية أخرى',
  // checkout and payment
  'Something went wrong. Please try again.': 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
  'There are no cities to deliver to right now. Please try again later.':
    'لا توجد مدن متاحة للتوصيل حالياً. يرجى المحاولة لاحقاً.',
  'No payment method is available for this order.': 'لا توجد طريقة دفع متاحة لهذا الطلب.',
  'Coupon applied': 'تم تطبيق القسيمة',
  // Payment methods by the app's own names
  'Cash on Delivery': 'الدفع عند الاستلام',
  'Visa card': 'بطاقة فيزا',
  Mastercard: 'ماستركارد',
  'ZainCash wallet': 'محفظة زين كاش',
  'Your coupon code no longer applies to this cart and was removed.':
    'لم يعد رمز القسيمة صالحًا لهذه السلة وقد أُزيل.',
  Alert: 'تنبيه',
  'Your order is still waiting for its payment.': 'طلبك لا يزال بانتظار الدفع.',
  'We could not find out whether your order was placed. Check your orders in your profile before you order again.':
    'تعذّر علينا معرفة ما إذا تم تسجيل طلبك. راجع طلباتك في ملفك الشخصي قبل أن تطلب مرة أخرى.',
  // The splash when the store cannot be reached.
  'The store cannot be reached. Check your connection and try again.':
    'تعذّر الوصول إلى المتجر. تحقّق من اتصالك وحاول مرة أخرى.',
};
