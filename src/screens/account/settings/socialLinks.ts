// The store's six social pages: the network's app where it is installed, else its web page.
import {
  facebook_deeplink,
  facebook_url,
  instagram_deeplink,
  instagram_url,
  linkedin_url,
  tiktok_url,
  twitter_url,
  youtube_deeplink,
  youtube_url,
} from '@/backend/config';
import { links } from '@/platform/links';
import type { GlyphName } from '@/ui';
import { log } from '@/platform/log';

export type SocialNetwork =
  'facebook' | 'instagram' | 'tiktok' | 'linkedin' | 'youtube' | 'twitter';

export type SocialLink = {
  network: SocialNetwork;
  /** FontAwesome 5 glyph; TikTok draws its own logo. */
  glyph?: GlyphName<'FontAwesome5'>;
  first: string;
  fallback?: string;
};

export const socialLinks: readonly SocialLink[] = [
  { network: 'facebook', glyph: 'facebook-f', first: facebook_deeplink, fallback: facebook_url },
  { network: 'instagram', glyph: 'instagram', first: instagram_deeplink, fallback: instagram_url },
  { network: 'tiktok', first: tiktok_url },
  { network: 'linkedin', glyph: 'linkedin', first: linkedin_url },
  { network: 'youtube', glyph: 'youtube', first: youtube_deeplink, fallback: youtube_url },
  { network: 'twitter', glyph: 'twitter', first: twitter_url },
];

/** The schemes of the configured app links: content pages may link into those apps too. */
export function appSchemes(): string[] {
  const schemes = socialLinks
    .map((link) => /^([a-z][a-z0-9+.-]*):/i.exec(link.first)?.[1]?.toLowerCase())
    .filter((scheme): scheme is string => !!scheme && !/^https?$/.test(scheme));
  return [...new Set(['korvanta', 'whatsapp', ...schemes])];
}

/** Opens the first address, else the fallback; resolves with the address that opened. */
export async function openSocial(link: SocialLink): Promise<string | undefined> {
  if (await links.openURL(link.first)) return link.first;
  if (link.fallback && (await links.openURL(link.fallback))) return link.fallback;
  log.debug(`Social link of ${link.network} could not be opened`);
  return undefined;
}
