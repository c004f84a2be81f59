import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, IconButton, Text, TextInput } from 'react-native-paper';
import { AppDialog } from '../common/app-dialog';
import { texts } from '../common/texts';
import { filterPageNumberEdit } from './page-number-rules';
import type { FindResult } from './pdf-view-port';

export const pageBarHeight = 48;

/** The white strip over the bottom of the pages: "<", the page and the count, ">". */
export function PageBar({
  page,
  pageCount,
  onPrevious,
  onNext,
  onOpenDialog,
}: {
  page: number;
  pageCount: number;
  onPrevious(): void;
  onNext(): void;
  onOpenDialog(): void;
}) {
  return (
    <View style={styles.bar}>
      <Button
        mode="text"
        textColor="#000000"
        onPress={onPrevious}
        accessibilityLabel={texts.pdf.previousPage}
        labelStyle={styles.arrow}
      >
        {'<'}
      </Button>
      <Button
        mode="text"
        textColor="#000000"
        onPress={onOpenDialog}
        accessibilityLabel={texts.pdf.pageOf(page, pageCount)}
      >
        {texts.pdf.pageOf(page, pageCount)}
      </Button>
      <Button
        mode="text"
        textColor="#000000"
        onPress={onNext}
        accessibilityLabel={texts.pdf.nextPage}
        labelStyle={styles.arrow}
      >
        {'>'}
      </Button>
    </View>
  );
}

/** Asks for a page number in 1..pageCount; "select" with a number closes it and goes there. */
export function GoToPageDialog({
  visible,
  pageCount,
  onDismiss,
  onSelect,
}: {
  visible: boolean;
  pageCount: number;
  onDismiss(): void;
  onSelect(page: number): void;
}) {
  const [text, setText] = useState('');
  // The field's validator: an empty field holds no page.
  const problem = text === '' ? texts.pdf.pageNumberEmpty : null;
  const close = () => {
    setText('');
    onDismiss();
  };
  return (
    <AppDialog
      visible={visible}
      title={texts.pdf.goToPageTitle(pageCount)}
      titleStyle={styles.dialogTitle}
      onDismiss={close}
      style={styles.dialog}
    >
      <Dialog.Content>
        <TextInput
          value={text}
          onChangeText={(next) => setText((before) => filterPageNumberEdit(before, next, pageCount))}
          keyboardType="number-pad"
          inputMode="numeric"
          autoFocus
          accessibilityLabel={texts.pdf.pageNumber}
          error={problem !== null}
          onSubmitEditing={() => {
            if (problem === null) {
              setText('');
              onSelect(Number(text));
            }
          }}
        />
        <HelperText type="error" visible={problem !== null}>
          {problem ?? ' '}
        </HelperText>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={close}>{texts.pdf.cancel}</Button>
        <Button
          onPress={() => {
            if (problem !== null) return;
            setText('');
            onSelect(Number(text));
          }}
        >
          {texts.pdf.select}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/** A field over the pages: Enter and the arrows go to the next or previous match. */
export function PdfSearchBar({
  result,
  onSearch,
  onClose,
}: {
  result: FindResult | null;
  onSearch(query: string, previous: boolean): void;
  onClose(): void;
}) {
  const [query, setQuery] = useState('');
  const search = (previous: boolean) => {
    if (query.trim() !== '') onSearch(query, previous);
  };
  const status =
    result === null || query.trim() === ''
      ? ''
      : result.total > 0
        ? texts.pdf.matchOf(result.current, result.total)
        : result.done
          ? texts.pdf.noMatches
          : '';
  return (
    <View style={styles.search}>
      <TextInput
        dense
        mode="outlined"
        value={query}
        onChangeText={setQuery}
        placeholder={texts.pdf.searchPlaceholder}
        accessibilityLabel={texts.pdf.searchField}
        autoFocus
        returnKeyType="search"
        onSubmitEditing={() => search(false)}
        // A browser's Escape closes the search, as its close button does.
        onKeyPress={(event) => {
          if (event.nativeEvent.key === 'Escape') onClose();
        }}
        style={styles.searchField}
        textColor="#000000"
        placeholderTextColor="#6b6b6b"
        outlineColor="#9e9e9e"
      />
      <Text style={styles.searchStatus} accessibilityLiveRegion="polite">
        {status}
      </Text>
      <IconButton
        icon="keyboard-arrow-up"
        iconColor="#000000"
        accessibilityLabel={texts.pdf.previousMatch}
        onPress={() => search(true)}
      />
      <IconButton
        icon="keyboard-arrow-down"
        iconColor="#000000"
        accessibilityLabel={texts.pdf.nextMatch}
        onPress={() => search(false)}
      />
      <IconButton icon="close" iconColor="#000000" accessibilityLabel={texts.pdf.closeSearch} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: pageBarHeight,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  arrow: { fontSize: 18 },
  dialog: { marginHorizontal: 40, marginVertical: 24 },
  dialogTitle: { fontSize: 18, lineHeight: 24 },
  // Drawn like the app bar above it: white, with black text and icons.
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingBottom: 4,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c4c4c4',
  },
  searchField: { flex: 1, backgroundColor: '#ffffff' },
  searchStatus: { minWidth: 72, textAlign: 'center', color: '#000000' },
});
