import { memo } from 'react';

import { HtmlText } from './HtmlText';

/** The short description and the description, each only when the product has one. */
export const Descriptions = memo(function Descriptions({
  short,
  long,
}: {
  short: string | undefined;
  long: string | undefined;
}) {
  const shortText = short?.trim();
  const longText = long?.trim();
  return (
    <>
      {shortText ? <HtmlText html={shortText} variant="medium" testID="short-description" /> : null}
      {longText ? <HtmlText html={longText} testID="description" /> : null}
    </>
  );
});
