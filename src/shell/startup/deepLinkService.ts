import { filter, map, type Observable } from 'rxjs';
import type { AppLinks } from '@/platform/appLinks/appLinks';
import { acceptDeepLink } from '@/shell/deeplinks/deepLinks';

/** The links that open the app, already limited to https links of our own hosts. */
export interface DeepLinkService {
  /** The link that launched the app, or null. */
  initialLink(): Promise<URL | null>;
  /** Links that arrive while the app runs. */
  readonly linkStream: Observable<URL>;
}

export class DefaultDeepLinkService implements DeepLinkService {
  readonly linkStream: Observable<URL>;

  constructor(
    private readonly appLinks: AppLinks,
    private readonly accept: (link: URL) => URL | null = acceptDeepLink,
  ) {
    this.linkStream = appLinks.links.pipe(
      map((link) => this.accept(link)),
      filter((link): link is URL => link !== null),
    );
  }

  async initialLink(): Promise<URL | null> {
    const link = await this.appLinks.launchLink();
    return link && this.accept(link);
  }
}
