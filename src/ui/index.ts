// The UI kit. Fonts and the icon font are loaded once by start-up
// (`./styles/fonts`), never through this module.
export { globalStyles, cx, classOf, joinClasses } from './styles/globalStyles';
export { Icon, isSpriteIcon, type IconProps } from './icons/Icon';
export { SpriteFile } from './icons/spriteFiles';
export { highlightText } from './icons/highlightText';
export { Modal, ModalCloseButton, ModalSize, type ModalProps } from './modal/Modal';
export { Portal } from './modal/Portal';
export { SimpleToast, NotificationToast, SimpleToastBox, NotificationToastBox } from './toasts/Toasts';
export { ToastDuration, ToastPosition } from './toasts/toastTypes';
export { useToast, type ShowToast } from './toasts/useToast';
export { configureToasts } from './toasts/configureToasts';
export { SkeletonBox, EventRowSkeleton, EventListSkeleton } from './skeletons/Skeletons';
export * from './components/SmallComponents';
export { DateTimeOrder, DateTimeStamp } from './components/DateTimeStamp';
export { ScrollDirection, useScrollDirection, type ScrollDirectionResult } from './hooks/useScrollDirection';
export { useStickyPositions, stickyPositionsFor, type StickyPositions } from './hooks/useStickyPositions';
export { useTallerThanScreen } from './hooks/useTallerThanScreen';
export { useOrientation } from './hooks/useOrientation';
export { afterNextPaint } from './hooks/afterPaint';
export { usePagination, type Pagination } from './hooks/usePagination';
export { useRefinedArray, type RefineOptions } from './hooks/useRefinedArray';
export * from './forms/FormField';
export { CubeLoader } from './forms/CubeLoader';
export * from './odds';
export {
  useAmountInput,
  amountSeparators,
  formatAmountFor,
  readAmountText,
  type AmountInput,
  type AmountSeparators,
} from './amount/useAmountInput';
export { MessageOverlay, OverlayMessageType, SuccessMark, ErrorMark, MESSAGE_OVERLAY_TIMEOUT_MS, type MessageOverlayProps } from './feedback/MessageOverlay';
export { NoResultsMessage, SectionTitleToolbar } from './components/PageBlocks';
export { TicketDetailsViewContext, useTicketDetailsView, type TicketDetailsViewProps } from './components/TicketDetailsSlot';
