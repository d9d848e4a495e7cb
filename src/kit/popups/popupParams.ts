/** The parameters of `showWarning`, which are the route parameters of "WarningModal". */
export interface WarningParams {
  /** A translation key or a text, shown when no known `errorCode` is given. */
  message?: string;
  /** A `VTMessageCode`, or whatever a failed call rejected with; 0 counts as none. */
  errorCode?: unknown;
  /** A translation key or a text for a title line. */
  title?: string;
  /** Defaults to "common.OK". */
  confirmText?: string;
  /** Defaults to "common.cancel". */
  cancelText?: string;
  showCancel?: boolean;
  /** Whether a tap outside or the back key closes the popup; default true. */
  closable?: boolean;
  /** Whether confirming closes the popup before `onConfirm`; default true. */
  closeWhenConfirm?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** One button of the alert popup. */
export interface AlertButton {
  /** Shown unchanged. */
  text: string;
  /** "primary" draws the label bold. */
  type?: string;
  /** Label colour; defaults to the primary colour. */
  color?: string;
  handler?: () => void;
}

/** The route parameters of "AlertModal"; title and message arrive translated. */
export interface AlertParams {
  title?: string;
  message?: string;
  buttons: AlertButton[];
  /** Runs after a press outside has closed the alert; without it such a press only closes it. */
  onPressOutside?: () => void;
}

/** The popup routes, for the route group that registers them. */
export type PopupParamList = {
  WarningModal: WarningParams | undefined;
  AlertModal: AlertParams;
};
