// The store's content blocks and pages: the home page's banners and main category ids live in
// blocks, the terms and policies in pages.
import {
  landing_page_banners,
  main_banners_block_id,
  main_categories_block,
} from '@/backend/config';
import { endPoints } from '@/backend/endpoints';
import { isRecord } from '@/backend/records';
import type { CmsBlock, Id } from '@/records';
import { getIdsFromHTML, getImgSrcFromHTML } from '@/backend/values';
import { store } from '@/state/store';

import { getAnswer, logEmptyAnswer, type FailCallback } from './request';

/** The HTML of a block or page answer, or undefined when it carries none. */
function contentOf(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined;
  const { content } = answer as CmsBlock;
  return typeof content === 'string' && content !== '' ? content : undefined;
}

/** Hands on the answer's HTML; an answer without any calls `onNothing` when given. */
function deliverContent(
  what: string,
  onContent: (html: string) => void,
  onNothing?: (answer: unknown) => void,
) {
  return (answer: unknown) => {
    const content = contentOf(answer);
    if (content === undefined) {
      logEmptyAnswer(what, answer);
      onNothing?.(answer);
    } else onContent(content);
  };
}

/**
 * Reads a content block's HTML. With `withLanguage` the code of the language in force now
 * ("ar" or "en") is appended to the identifier: blocks exist once per language.
 */
export function GetCmsBlock(
  identifier: string,
  withLanguage: boolean,
  onContent: (html: string) => void,
  onFail: FailCallback,
): void {
  const what = 'GetCmsBlock';
  getAnswer(
    what,
    () => {
      const suffix = withLanguage ? store.getState().ConfigsReducer.language.value : '';
      return endPoints.getCmsBlock(`${identifier}${suffix}`);
    },
    deliverContent(what, onContent),
    onFail,
  );
}

/** The main banners' image paths, relative to the media address. */
export function GetMainBanners(onPaths: (paths: string[]) => void, onFail: FailCallback): void {
  GetCmsBlock(main_banners_block_id, true, (html) => onPaths(getImgSrcFromHTML(html)), onFail);
}

/** The home page banners' image paths, relative to the media address. */
export function GetHomeBanners(onPaths: (paths: string[]) => void, onFail: FailCallback): void {
  GetCmsBlock(landing_page_banners, true, (html) => onPaths(getImgSrcFromHTML(html)), onFail);
}

/** The ids of the home page's main categories, joined by commas; one block for both languages. */
export function GetCategoriesBlock(onIds: (ids: string) => void, onFail: FailCallback): void {
  GetCmsBlock(main_categories_block, false, (html) => onIds(getIdsFromHTML(html)), onFail);
}

/**
 * Reads a content page's HTML by its id. An answer without content (a refusal, an empty page)
 * calls `onNothing` when given, so that a screen need not wait for it forever.
 */
export function GetCmsPage(
  pageId: Id,
  onContent: (html: string) => void,
  onFail: FailCallback,
  onNothing?: (answer: unknown) => void,
): void {
  const what = 'GetCmsPage';
  getAnswer(
    what,
    () => endPoints.getCmsPage(pageId),
    deliverContent(what, onContent, onNothing),
    onFail,
  );
}
