import { Adapt } from '../theme/adapt';

/**
 * One carousel item. `path` is a bundled picture ("assets/...") or a network address;
 * `kind` is "video" for a job's video and "on" for a network picture of a job, and is not
 * set for the local pictures of the list pages.
 */
export interface BannerDetail {
  path: string;
  kind?: 'video' | 'on';
}

const homePictures = [
  'assets/images/base.png',
  'assets/images/base1.png',
  'assets/images/base2.png',
] as const;

const categoryPicture: ReadonlyMap<string, string> = new Map([
  [Adapt.s1, 'assets/images/gaoshangjin.png'],
  [Adapt.s2, 'assets/images/jianzhibang.png'],
  [Adapt.s3, 'assets/images/ririjie.png'],
  [Adapt.s4, 'assets/images/xiaoshigong.png'],
]);

const fallbackPicture = 'assets/images/zhengshigong.png';

/** The local banner pictures of a list page; every kind not listed is the 正式工 page. */
export function bannersForKind(pageKind: string): BannerDetail[] {
  if (pageKind === 'base') return homePictures.map((path) => ({ path }));
  return [{ path: categoryPicture.get(pageKind) ?? fallbackPicture }];
}

/** The media items of a job: its video first when it has one, then its pictures in order. */
export function jobBanners(pictures: readonly string[], video?: string): BannerDetail[] {
  const items: BannerDetail[] = pictures.map((path) => ({ path, kind: 'on' }));
  if (video) items.unshift({ path: video, kind: 'video' });
  return items;
}
