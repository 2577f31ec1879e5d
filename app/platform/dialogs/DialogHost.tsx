/*
 * Draws the dialog that the shared controller holds as current and reports each touch back to it.
 * The host subscribes to the controller and picks the layout by kind: an action sheet at the
 * bottom edge, or a centred card for the others. The only state kept here is when the current
 * dialog first appeared; prompt text and the selection come from the view. Buttons, options and
 * radio rows are reported by their index in the view's own arrays, so drawing must not renumber
 * them.
 */
import { useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors, FontSizes } from '#/ui/theme';
import { dialogController, type DialogButton, type DialogView } from './dialogStore';
import { lazyStyleSheet } from '../shared/lazyStyleSheet';

/**
 * The second press of a double press on what opened a dialog lands on its backdrop: a tap outside
 * closes the dialog only once it has been up this long.
 */
export const BACKDROP_GUARD_MS = 350;

// Draws the dialog on top of the queue over the whole client. Mount it once, after the
// navigator and the banner host, so that it lies above every screen.
export function DialogHost() {
  // React compares snapshots by identity, so `current` must return the same object until something
  // changes; a fresh object on each call would render without end. Both functions are passed
  // detached from the controller and so must not rely on `this`.
  const view = useSyncExternalStore(
    dialogController.subscribe,
    dialogController.current,
    dialogController.current,
  );
  // A ref rather than state, because noting the time must not cause another render.
  const shown = useRef<{ id: number; at: number } | null>(null);
  // Has to stay below the hooks, which React requires to run in the same order on every render,
  // with or without a dialog.
  if (!view) return null;
  // The clock restarts by dialog id, not by render. A view that changes under the same id, as when
  // prompt text is edited, keeps its first time, while the next dialog in the queue gets a full
  // guard period of its own.
  if (shown.current?.id !== view.id) shown.current = { id: view.id, at: Date.now() };
  const shownAt = shown.current.at;
  const onBackdropPress = () => {
    // A tap 200 ms after the dialog appeared is ignored; one at 350 ms or later reaches the
    // controller. Buttons and rows have no such delay.
    if (Date.now() - shownAt >= BACKDROP_GUARD_MS) dialogController.dismiss();
  };
  // The backdrop comes first and the dialog after it as a sibling, so the dialog lies on top and a
  // touch on its empty areas does not count as a tap outside. Nesting the dialog inside the
  // backdrop's Pressable would lose that.
  return (
    <View style={styles.overlay} testID="dialog-host">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="dialog-backdrop"
        accessibilityLabel="backdrop"
        onPress={onBackdropPress}
      >
        <View style={styles.backdrop} />
      </Pressable>
      {view.kind === 'actionSheet' ? <ActionSheet view={view} /> : <Card view={view} />}
    </View>
  );
}

/**
 * Null leaves a line out altogether, while an empty string still draws an empty text with its
 * margin.
 */
function Title({ title, message }: { title: string | null; message: string | null }) {
  return (
    <>
      {title !== null && (
        <Text style={styles.title} testID="dialog-title">
          {title}
        </Text>
      )}
      {message !== null && (
        <Text style={styles.message} testID="dialog-message">
          {message}
        </Text>
      )}
    </>
  );
}

function ButtonRow({ buttons }: { buttons: DialogButton[] }) {
  // Up to two buttons share a row; from three on they are stacked. The order is that of the array
  // in both cases, since the index is what the controller receives.
  return (
    <View style={[styles.buttons, buttons.length > 2 && styles.buttonsStacked]}>
      {buttons.map((button, index) => (
        <Pressable
          key={index}
          testID={`dialog-button-${index}`}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => dialogController.press(index)}
        >
          <Text
            style={[
              styles.buttonText,
              button.style === 'cancel' && styles.cancelText,
              button.style === 'destructive' && styles.destructiveText,
            ]}
          >
            {button.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Excluding the action sheet lets the kind checks narrow the view: once the radio picker is ruled
 * out, what remains has `buttons`. The prompt's input is controlled, so each edit must travel
 * through setPromptValue and come back as `view.value` to stay visible. In a radio picker,
 * pressing a row already reports the choice with no confirming button, and the negative button has
 * its own call because the indexes there belong to the items.
 */
function Card({ view }: { view: Exclude<DialogView, { kind: 'actionSheet' }> }) {
  return (
    <View style={styles.card} testID="dialog" accessibilityRole="alert">
      <Title title={view.title} message={view.message} />
      {view.kind === 'prompt' && (
        <TextInput
          testID="dialog-input"
          style={styles.input}
          value={view.value}
          placeholder={view.placeholder}
          placeholderTextColor={Colors.grey}
          keyboardType={view.keyboardType}
          secureTextEntry={view.secure}
          autoFocus
          onChangeText={value => dialogController.setPromptValue(value)}
        />
      )}
      {view.kind === 'radioPicker' ? (
        <>
          <ScrollView style={styles.list}>
            {view.items.map((item, index) => {
              // Compared strictly, so 1 and '1' do not match. Ids need to be unique in the list:
              // two equal ones would both appear selected and share a React key.
              const selected = item.id === view.selectedId;
              return (
                <Pressable
                  key={`${item.id}`}
                  testID={`dialog-item-${index}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected }}
                  style={styles.row}
                  onPress={() => dialogController.press(index)}
                >
                  <View style={[styles.radio, selected && styles.radioOn]}>
                    {selected && <View style={styles.radioDot} />}
                  </View>
                  <Text style={styles.rowText}>{item.label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              testID="dialog-negative"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => dialogController.pressNegative()}
            >
              <Text style={styles.buttonText}>{view.negativeText}</Text>
            </Pressable>
          </View>
        </>
      ) : (
        <ButtonRow buttons={view.buttons} />
      )}
    </View>
  );
}

/**
 * The cancel option is taken out of the group and drawn as a separate block below it, yet it
 * reports through the same press(index) as the other options; it does not go through dismiss.
 */
function ActionSheet({ view }: { view: Extract<DialogView, { kind: 'actionSheet' }> }) {
  // Each label is paired with its index before the filter runs. With options Cancel, Edit, Delete
  // and cancel index 0, the entries left carry 1 and 2; numbering them after the filter would
  // report 0 and 1, the wrong options. A null cancel index equals no index, so nothing is removed.
  const entries = view.options
    .map((label, index) => ({ label, index }))
    .filter(e => e.index !== view.cancelButtonIndex);
  // The header is left out when title and message are both null, so that its padding and border do
  // not show as an empty strip.
  return (
    <View style={styles.sheet} testID="dialog">
      <View style={styles.sheetGroup}>
        {(view.title !== null || view.message !== null) && (
          <View style={styles.sheetHeader}>
            <Title title={view.title} message={view.message} />
          </View>
        )}
        {entries.map(({ label, index }) => (
          <Pressable
            key={index}
            testID={`dialog-option-${index}`}
            accessibilityRole="button"
            style={styles.sheetEntry}
            onPress={() => dialogController.press(index)}
          >
            <Text
              style={[
                styles.sheetText,
                index === view.destructiveButtonIndex && styles.destructiveText,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      {view.cancelButtonIndex !== null && (
        <Pressable
          testID={`dialog-option-${view.cancelButtonIndex}`}
          accessibilityRole="button"
          style={[styles.sheetGroup, styles.sheetEntry]}
          onPress={() => dialogController.press(view.cancelButtonIndex as number)}
        >
          <Text style={[styles.sheetText, styles.sheetCancel]}>
            {view.options[view.cancelButtonIndex]}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The overlay sets elevation beside zIndex because Android also uses elevation to order
 * overlapping views. The list's flexGrow of 0 overrides the ScrollView default, so it takes the
 * height of its rows and scrolls once the card reaches 80% of the overlay. The sheet is positioned
 * absolutely, which takes it out of the overlay's centring.
 */
const styles = lazyStyleSheet(() => ({
  overlay: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 1000,
    elevation: 1000,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(23, 32, 45, 0.6)' },
  card: {
    width: '86%',
    maxWidth: 420,
    maxHeight: '80%',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    color: Colors.mineShaft,
    fontSize: FontSizes.s18,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  message: { color: Colors.mineShaft, fontSize: FontSizes.s14, lineHeight: 20, marginBottom: 8 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.thunderbird,
    color: Colors.mineShaft,
    fontSize: FontSizes.s16,
    paddingVertical: 8,
    marginVertical: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { color: Colors.thunderbird, fontSize: FontSizes.s14, fontWeight: 'bold' },
  cancelText: { color: Colors.grey },
  destructiveText: { color: Colors.thunderbird },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  radioOn: { borderColor: Colors.thunderbird },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.thunderbird },
  rowText: { color: Colors.mineShaft, fontSize: FontSizes.s16, flexShrink: 1 },
  sheet: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  sheetGroup: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    overflow: 'hidden',
    marginTop: 8,
  },
  sheetHeader: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.athensGray,
    alignItems: 'center',
  },
  sheetEntry: {
    paddingVertical: 16,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.athensGray,
  },
  sheetText: { color: Colors.mineShaft, fontSize: FontSizes.s18 },
  sheetCancel: { fontWeight: 'bold' },
}));
