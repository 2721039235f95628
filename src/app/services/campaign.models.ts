// Records of the campaign banners (GET /campaigns).
import { Localized } from '../helpers/localized';

/** Only the first menu item's Dutch link is read, in every language. */
export interface CampaignMenuItem {
  /** A path on the product web site, starting with "/". */
  link_nl: string;
}

export interface CampaignCtaTarget {
  menuitems: CampaignMenuItem[];
}

/** A campaign banner's texts, once per language; the banner text carries HTML. */
type CampaignTexts = Localized<'app_img_url'> &
  Localized<'banner_title'> &
  Localized<'banner_text'> &
  Localized<'banner_cta1_title'> &
  Localized<'banner_cta2_title'>;

export interface Campaign extends Partial<CampaignTexts> {
  page1?: CampaignCtaTarget | null;
  page2?: CampaignCtaTarget | null;
}

export interface CampaignsResponse {
  campaigns: Campaign[];
}
