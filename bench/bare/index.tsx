// The yardstick of the app's start-up: an Expo page of one text, which asks the back end for
// "/home" as soon as it runs and then shows the first product's title. Built with the app's
// export command (`expo export bench/bare`), never imported by the app.
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

performance.mark('qevo:entry evaluated');

const restUrl = process.env.EXPO_PUBLIC_BARE_REST_URL ?? 'http://127.0.0.1:8000';

/** The first product's title in a "/home" answer, or nothing. */
function firstTitle(body: unknown): string | undefined {
  const produits = (body as { Produit?: { titre?: unknown }[] } | null)?.Produit;
  const title = Array.isArray(produits) ? produits[0]?.titre : undefined;
  return typeof title === 'string' ? title : undefined;
}

function BarePage(): React.JSX.Element {
  const [title, setTitle] = useState('QEVO');
  useEffect(() => {
    fetch(`${restUrl}/home?keySecret=`)
      .then((answer) => answer.json())
      .then((body: unknown) => {
        performance.mark('qevo:"/home" answered');
        setTitle(firstTitle(body) ?? 'no title');
      })
      .catch(() => setTitle('no answer'));
  }, []);
  return <Text testID="bare-text">{title}</Text>;
}

registerRootComponent(BarePage);
