import { BannerType } from '@/model/enums';
import { useAppController } from '@/shell/app/AppControllerScope';
import type { AppState } from '@/shell/app/appState';
import { BannerCarousel } from '@/ui_kit/carousels';
import { useRemoteListState } from './useRemoteListState';

const bannersOf = (state: AppState) => state.remoteValues?.banners ?? null;

/** The remote announcements other than hero pictures, in configured order, as the banner carousel. */
export function AnnouncementsList() {
  const state = useRemoteListState(useAppController(), bannersOf);
  const banners = (bannersOf(state) ?? []).filter((banner) => banner.type !== BannerType.hero);
  return <BannerCarousel banners={banners} />;
}
