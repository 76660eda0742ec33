export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };

// The phone's own message box: a title, a message and its buttons (one "OK" when none are given).
export type Alert = {
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
};
