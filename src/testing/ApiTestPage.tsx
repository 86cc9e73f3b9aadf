import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiCall, failureBody, failureStatus, type ApiCallOptions, type ApiFailure } from '../foundation/api';
import { configureReachability, useReachability } from '../foundation/reachability';
import { useSelectorTyped } from '../foundation/store';
import { strings } from '../foundation/strings';

// A page of the browser-test build only: it fires ApiCall with what the test typed and lists
// what came back, since no screen of the app would show a raw answer.

type Entry = { id: number; text: string };

function describeFailure(failure: ApiFailure): string {
  if (failure === undefined) return 'onError()';
  if (failure instanceof Error) return `onError failure ${failure.message} ${failureStatus(failure) ?? '-'}`;
  const status = failureStatus(failure);
  if (status !== undefined) return `onError reply ${status} ${JSON.stringify(failureBody(failure))}`;
  return `onError body ${JSON.stringify(failure)}`;
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  return JSON.parse(text);
}

export default function ApiTestPage() {
  const [method, setMethod] = useState('GET');
  const [url, setUrl] = useState('/languages');
  const [data, setData] = useState('');
  const [options, setOptions] = useState('');
  const [entries, setEntries] = useState<Entry[]>([]);
  const { isInternetReachable } = useReachability();
  const offlineRecord = useSelectorTyped((state) => state.params.noInternet);
  const languageIso = useSelectorTyped((state) => state.persistedParams.language?.iso);
  // The app's root selects the saved language's table; this page stands in for it.
  strings.setLanguage(languageIso ?? 'fa-IR');

  useEffect(() => configureReachability(), []);

  const _onSend = () => {
    const id = entries.length + 1;
    const add = (text: string) => setEntries((list) => [...list, { id, text: `#${id} ${text}` }]);
    const parsedOptions = parseJson(options) as ApiCallOptions | undefined;
    ApiCall(
      method,
      url,
      parseJson(data),
      `TEST ${id}`,
      (body) => add(`callback ${JSON.stringify(body)}`),
      (failure) => add(describeFailure(failure)),
      parsedOptions,
    );
  };

  return (
    <ScrollView testID="test/api" contentContainerStyle={styles.page}>
      <TextInput testID="api-method" value={method} onChangeText={setMethod} style={styles.input} />
      <TextInput testID="api-url" value={url} onChangeText={setUrl} style={styles.input} />
      <TextInput
        testID="api-data"
        value={data}
        onChangeText={setData}
        style={styles.input}
        placeholder="data"
      />
      <TextInput
        testID="api-options"
        value={options}
        onChangeText={setOptions}
        style={styles.input}
        placeholder="options"
      />
      <Pressable testID="api-send" onPress={_onSend} style={styles.button}>
        <Text>Send</Text>
      </Pressable>
      <View>
        <Text testID="api-reachable">{`reachable ${String(isInternetReachable)}`}</Text>
        <Text testID="api-offline-record">{`offline ${offlineRecord?.name ?? 'none'}`}</Text>
      </View>
      {entries.map((entry) => (
        <Text key={entry.id} testID={`api-result-${entry.id}`}>
          {entry.text}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  input: { borderWidth: 1, borderColor: '#DEDEDE', padding: 6 },
  button: { padding: 10, backgroundColor: '#F67B20', alignItems: 'center' },
});
