export { appConstants, USER_STATUS } from './appConstants';
export type {
  AppConstants,
  UserStatus,
  ScreenAnimationType,
  BottomActionSheetType,
  BottomSheetSelectorType,
  ContainerType,
  CircleType,
} from './appConstants';
