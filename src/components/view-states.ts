import { argb, type Color } from '../themes/color';
import { AppDateFormat } from '../utils/date-formats';
import { ValueNotifier } from '../utils/value-notifier';

import { FormGroup } from './forms/form-group';
import { TextController } from './forms/text-controller';

import { MessageBarController } from './feedback/message-bar-controller';
import { ScaffoldKey } from './feedback/snack-messages';

/** The starting values of the shared screens' states; each screen runs its own start-up after. */

export interface CampaignPagerState {
  closing: boolean;
}
export function campaignPagerState(): CampaignPagerState {
  return { closing: false };
}

export interface IntroStepsPageState {
  readonly pageIndex: ValueNotifier<number>;
}
export function introStepsPageState(): IntroStepsPageState {
  return { pageIndex: new ValueNotifier(0) };
}

export interface ImageRowState {
  /** The page the pager starts on; it keeps its page and shows one whole page at a time. */
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  readonly pageIndex: ValueNotifier<number>;
}
export function imageRowState(): ImageRowState {
  return { initialPage: 0, keepPage: true, viewportFraction: 1, pageIndex: new ValueNotifier(0) };
}

export interface CampaignDetailPageState {
  readonly messageBar: MessageBarController;
  /** How long a press is held before it counts as a tap on the detail. */
  readonly tapPressDeadlineMs: number;
}
export function campaignDetailPageState(): CampaignDetailPageState {
  return { messageBar: new MessageBarController(), tapPressDeadlineMs: 100 };
}

export interface TicketTypePurchasePageState {
  /** The number of tickets chosen; never below 1. */
  quantity: number;
  /** How many more tickets of the type the user may buy; worked out when the page is drawn. */
  allowance: number;
  readonly messageBar: MessageBarController;
}
export function ticketTypePurchasePageState(): TicketTypePurchasePageState {
  return { quantity: 1, allowance: 0, messageBar: new MessageBarController() };
}

export interface ProfileHeaderState {
  readonly dateFormat: AppDateFormat;
  readonly scaffoldKey: ScaffoldKey;
}
export function profileHeaderState(): ProfileHeaderState {
  return { dateFormat: new AppDateFormat('d MMM, y'), scaffoldKey: new ScaffoldKey() };
}

export interface LoginPageState {
  readonly selected: ValueNotifier<number>;
  readonly scaffoldKey: ScaffoldKey;
}
export function loginPageState(): LoginPageState {
  return { selected: new ValueNotifier(0), scaffoldKey: new ScaffoldKey() };
}

export interface ChangePasswordPageState {
  readonly scaffoldKey: ScaffoldKey;
  readonly currentPassword: TextController;
  readonly newPassword: TextController;
  readonly confirmPassword: TextController;
  /** One per field, true while its text is hidden. */
  readonly currentHidden: ValueNotifier<boolean>;
  readonly newHidden: ValueNotifier<boolean>;
  readonly confirmHidden: ValueNotifier<boolean>;
  readonly formGroup: FormGroup;
}
export function changePasswordPageState(): ChangePasswordPageState {
  return {
    scaffoldKey: new ScaffoldKey('ChangePasswordPage'),
    currentPassword: new TextController(),
    newPassword: new TextController(),
    confirmPassword: new TextController(),
    currentHidden: new ValueNotifier(true),
    newHidden: new ValueNotifier(true),
    confirmHidden: new ValueNotifier(true),
    formGroup: new FormGroup(),
  };
}

export interface MemberActiveToggleStyle {
  readonly activeColor: Color;
  readonly thumbColor: Color;
  readonly inactiveColor: Color;
  readonly width: number;
}
export interface MemberActiveToggleState extends MemberActiveToggleStyle {
  readonly active: ValueNotifier<boolean>;
}
/** The switch's look, and its notifier holding the member's active flag. */
export function memberActiveToggleState(memberActive: boolean): MemberActiveToggleState {
  return {
    activeColor: argb(0xff2196f3),
    thumbColor: argb(0xffffffff),
    inactiveColor: argb(0xff9e9e9e),
    width: 40,
    active: new ValueNotifier(memberActive),
  };
}

export interface BusinessDetailsViewState {
  readonly expanded: ValueNotifier<boolean>;
}
export function businessDetailsViewState(): BusinessDetailsViewState {
  return { expanded: new ValueNotifier(false) };
}

export interface CodeInputBoxesState<Controller, FocusNode> {
  readonly controllers: Controller[];
  readonly focusNodes: FocusNode[];
  focusIndex: number;
  secondIndex: number;
}
export function codeInputBoxesState<Controller, FocusNode>(): CodeInputBoxesState<Controller, FocusNode> {
  return { controllers: [], focusNodes: [], focusIndex: 0, secondIndex: 0 };
}

export interface ProfileAvatarState {
  chooserShown: boolean;
}
export function profileAvatarState(): ProfileAvatarState {
  return { chooserShown: false };
}
