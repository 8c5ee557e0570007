// The participation page's controller: the route builder registers it; it holds nothing.
import { Logic } from '@/platform/nav';

export class JoinDetailLogic extends Logic {}
