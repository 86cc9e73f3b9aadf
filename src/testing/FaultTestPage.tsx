import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSelectorTyped } from '../foundation/store';
import { strings } from '../foundation/strings';
import { AppErrorBoundary } from '../navigation/AppErrorBoundary';

function Breakable({ isBroken }: { isBroken: boolean }) {
  if (isBroken) throw new Error('a screen that cannot be drawn');
  return <Text testID="fault-screen">the screen</Text>;
}

// The app's last line of defence around a screen that can be made to fail, with state kept
// outside it that must survive the fault.
export default function FaultTestPage() {
  const iso = useSelectorTyped((state) => state.persistedParams.language?.iso);
  strings.setLanguage(iso || 'fa-IR');
  const [isBroken, setBroken] = useState(false);
  const [count, setCount] = useState(0);
  const [starts, setStarts] = useState(0);

  return (
    <View style={local.page} testID="FaultTestPage">
      <Text testID="fault-count">{`${count} ${starts}`}</Text>
      <Pressable testID="fault-count-up" onPress={() => setCount((value) => value + 1)}>
        <Text>count</Text>
      </Pressable>
      <Pressable testID="fault-break" onPress={() => setBroken(true)}>
        <Text>break</Text>
      </Pressable>
      <Pressable testID="fault-mend" onPress={() => setBroken(false)}>
        <Text>mend</Text>
      </Pressable>
      <View style={local.screen}>
        <AppErrorBoundary
          onFirstScreen={() => {
            setBroken(false);
            setStarts((value) => value + 1);
          }}
        >
          <Breakable isBroken={isBroken} />
        </AppErrorBoundary>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, padding: 10 },
  screen: { flex: 1 },
});
