// The category chooser's controller: it holds nothing; the sheet registers one while it is shown.
import { Logic } from '@/platform/nav';

export class CommonBottomChooseLogic extends Logic {}
