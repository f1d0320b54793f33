/*
 * Registers the bare app with a list as its first tab. When the list mounts it posts one request,
 * flattens the business groups of the reply into cards and keeps them in state for the FlatList to
 * draw.
 */
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BareApp } from '../bare-app/bare-app';

// The list reference of the web-start benchmark: the bare app with, in its first tab, a scrolling
// list of 60 picture cards read from the fake backend's near-you reply, drawn with plain views.

interface Card {
  /**
   * Business and coupon ids joined, such as "7:12". FlatList takes an item's `key` property as its
   * row key when no keyExtractor is given.
   */
  readonly key: string;
  readonly business: string;
  readonly title: string;
  readonly picture: string;
}

interface NearYouReply {
  readonly data: {
    readonly results: readonly {
      readonly business: { readonly id: number; readonly name: string };
      readonly coupons: readonly { readonly id: number; readonly title: string; readonly storyImageUrl: string }[];
    }[];
  };
}

/**
 * An upper bound: a reply with fewer coupons gives fewer cards.
 */
const cardCount = 60;
// Business groups per request: the backend's largest page.
const groupCount = 50;

/**
 * Groups keep the reply's order, so a business with 3 coupons gives 3 neighbouring cards under one
 * name. The cut comes after flattening and can fall inside a group.
 */
async function loadCards(): Promise<Card[]> {
  const reply = await fetch('/api/coupon/campaigns/near-you', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ location: { lat: '27.7043', lon: '85.3074' }, count: groupCount, skip: 0 }),
  });
  const { data } = (await reply.json()) as NearYouReply;
  return data.results
    .flatMap((group) =>
      group.coupons.map((coupon) => ({ key: `${group.business.id}:${coupon.id}`, business: group.business.name, title: coupon.title, picture: coupon.storyImageUrl })),
    )
    .slice(0, cardCount);
}

/**
 * The picture width leaves out the card's padding of 16 on both sides: a 390 wide window gives
 * 358.
 */
function CardView({ card, width }: { card: Card; width: number }) {
  return (
    <View style={styles.card} testID="campaign-list-card">
      <Text style={styles.business}>{card.business}</Text>
      <Image source={{ uri: card.picture }} style={{ width: width - 32, height: 175, borderRadius: 8 }} />
      <Text style={styles.title}>{card.title}</Text>
    </View>
  );
}

function CardList() {
  const { width } = useWindowDimensions();
  const [cards, setCards] = useState<Card[]>([]);
  // The empty dependency list means one request per mount. BareApp unmounts the list when another
  // tab is selected, so coming back loads it again.
  useEffect(() => {
    void loadCards().then(setCards);
  }, []);
  return <FlatList style={styles.list} data={cards} renderItem={({ item }) => <CardView card={item} width={width} />} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
  card: { padding: 16, gap: 12 },
  business: { fontSize: 14, fontWeight: '700' },
  title: { fontSize: 16 },
});

registerRootComponent(() => <BareApp home={CardList} />);
