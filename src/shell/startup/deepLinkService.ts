import { filter, map, type Observable } from 'rxjs';
import type { AppLinks } from '@/platform/appLinks/appLinks';
import { acceptDeepLink } from '@/shell/deeplinks/deepLinks';
import type { LinkTextCheck } from '@/shell/deeplinks/linkText';

/** The links that open the app, already limited to sound https links of our own hosts. */
export interface DeepLinkService {
  /** The link that launched the app, or null. */
  initialLink(): Promise<URL | null>;
  /** Links that arrive while the app runs. */
  readonly linkStream: Observable<URL>;
}

export type LinkAcceptance = (text: string, check: LinkTextCheck) => URL | null;

export class DefaultDeepLinkService implements DeepLinkService {
  readonly linkStream: Observable<URL>;

  constructor(
    private readonly appLinks: AppLinks,
    private readonly accept: LinkAcceptance = acceptDeepLink,
  ) {
    this.linkStream = appLinks.links.pipe(
      map((link) => this.accept(link, { matchesPaths: true })),
      filter((link): link is URL => link !== null),
    );
  }

  async initialLink(): Promise<URL | null> {
    const link = await this.appLinks.launchLink();
    // The launch link signs in by its "token" whatever its path.
    return link === null ? null : this.accept(link, { matchesPaths: false });
  }
}
