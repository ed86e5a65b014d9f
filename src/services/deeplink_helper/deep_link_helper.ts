import type { RouteTarget } from '@/navigation/route_param_list';

import { LinkType } from './link_type';
import { UniLinkService } from './uni_link_service';

/** The app's link entry: set up once at start-up, then asked by the splash for the start-up link. */
export class DeepLinkHelper {
  private static shared: DeepLinkHelper | undefined;

  static get instance(): DeepLinkHelper {
    DeepLinkHelper.shared ??= new DeepLinkHelper();
    return DeepLinkHelper.shared;
  }

  linkType: LinkType | null = null;

  constructor(private readonly uniLinks: UniLinkService = UniLinkService.instance) {}

  /** Starts listening for links; the kind is set once, so a second call is an error. */
  initialize(): void {
    if (this.linkType !== null) throw new Error('DeepLinkHelper is initialized already');
    this.linkType = LinkType.UNILINK;
    this.uniLinks.initialize();
  }

  /** The target of the link that started the app, or null. */
  async initialLink(): Promise<RouteTarget | null> {
    return this.linkType === LinkType.UNILINK ? this.uniLinks.initialLink() : null;
  }
}
