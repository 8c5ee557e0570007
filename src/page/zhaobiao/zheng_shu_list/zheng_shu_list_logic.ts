// The certificate-expiry sample page's controller: the route builder registers it; it holds nothing.
import { Logic } from '@/platform/nav';

export class ZhengShuListLogic extends Logic {}
