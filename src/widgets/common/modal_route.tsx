import { createContext, useContext, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';

type Close = () => void;

const CloseContext = createContext<Close | null>(null);

/**
 * What closes the modal route around a view: the dialog's own buttons and the sheet's entries use it the
 * way a page uses "back". Outside a modal route there is nothing to close, which is a programming error.
 */
export function useModalRouteClose(): Close {
  const close = useContext(CloseContext);
  return (
    close ??
    (() => {
      throw new Error('useModalRouteClose() needs a ModalRoute around this view');
    })
  );
}

interface ModalRouteProps {
  visible: boolean;
  /** Called when the route asks to close: its content, a barrier tap or the system back action. */
  onDismiss: () => void;
  /** Whether a tap outside the content (or the back action) closes it; true when not given. */
  barrierDismissible?: boolean;
  presentation?: 'dialog' | 'bottomSheet';
  children: ReactNode;
}

/** A dialog or a modal bottom sheet above the current page, behind a dimming barrier. */
export function ModalRoute({
  visible,
  onDismiss,
  barrierDismissible = true,
  presentation = 'dialog',
  children,
}: ModalRouteProps) {
  const onBarrier = () => {
    if (barrierDismissible) onDismiss();
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType={presentation === 'bottomSheet' ? 'slide' : 'fade'}
      statusBarTranslucent
      onRequestClose={onBarrier}
    >
      <ModalRouteFrame
        onDismiss={onDismiss}
        barrierDismissible={barrierDismissible}
        presentation={presentation}
      >
        {children}
      </ModalRouteFrame>
    </Modal>
  );
}

/**
 * What a modal route draws inside its native modal: the barrier and the content. A host that already is a
 * native modal (the layers opened from code) draws this alone, since iOS refuses a second modal over one.
 */
export function ModalRouteFrame({
  onDismiss,
  barrierDismissible = true,
  presentation = 'dialog',
  children,
}: Omit<ModalRouteProps, 'visible'>) {
  const sheet = presentation === 'bottomSheet';
  const onBarrier = () => {
    if (barrierDismissible) onDismiss();
  };
  return (
    <CloseContext.Provider value={onDismiss}>
      <View style={sheet ? styles.sheetFrame : styles.dialogFrame}>
        {/* The barrier swallows every touch; it closes the route only when allowed to. */}
        <Pressable
          testID="modal-barrier"
          style={StyleSheet.absoluteFill}
          onPress={onBarrier}
          accessible={false}
          importantForAccessibility="no"
        >
          <View style={[StyleSheet.absoluteFill, styles.barrier]} />
        </Pressable>
        <View style={sheet ? styles.sheet : styles.dialog} role={sheet ? undefined : 'dialog'} aria-modal>
          {children}
        </View>
      </View>
    </CloseContext.Provider>
  );
}

const styles = StyleSheet.create({
  dialogFrame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: Palette.black54 },
  dialog: { maxWidth: 560, width: '100%', alignItems: 'center' },
  // A modal sheet takes at most 9/16 of the screen, as the toolkit's standard sheet does.
  sheet: { maxHeight: '56.25%', width: '100%' },
});
