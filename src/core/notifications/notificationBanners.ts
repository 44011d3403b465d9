/**
 * The in-app banners that stand in for system notifications where the browser may not show its own.
 * `NotificationBannerHost` draws them.
 */
export type NotificationBanner = {
  id: number;
  title: string;
  body: string;
  onPress: () => void;
};

/** More than this many at once and the oldest goes. */
const MAX_BANNERS = 3;

let banners: readonly NotificationBanner[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function change(next: readonly NotificationBanner[]) {
  banners = next;
  for (const listener of listeners) listener();
}

export function showBanner(content: Omit<NotificationBanner, 'id'>) {
  change([...banners, { ...content, id: nextId++ }].slice(-MAX_BANNERS));
}

export function dismissBanner(id: number) {
  change(banners.filter((banner) => banner.id !== id));
}

export function subscribeToBanners(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const currentBanners = () => banners;
