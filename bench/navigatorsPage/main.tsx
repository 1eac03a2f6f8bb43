// The cold start's second baseline: what any app with the Korvo client's navigators draws first, built by the
// app's own Vite settings. React Navigation's root stack holds bottom tabs with a stack per tab; the first tab
// shows a list of ten cards, each a title, a text and a picture, all of it in the bundle.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { FlashList } from '@shopify/flash-list'
import { AppRegistry, Image, StyleSheet, Text, View } from 'react-native'
import picture from '../../App/Assets/thumbnails/article_thumbnail.png'

type Card = { id: number; title: string; text: string }

/**
 * Index 0 becomes id 1, so the ids and the numbers in the titles run from 1 to 10. Built once at
 * module load, the array keeps one identity across renders, so the list never sees new data.
 */
const CARDS: Card[] = Array.from({ length: 10 }, (_, index) => ({
  id: index + 1,
  title: `Card ${index + 1}: what the team learned this week`,
  text: 'A short description of the content, long enough to wrap onto a second line on a phone, as most do.',
}))

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderBottomWidth: 1, borderColor: '#ddd', padding: 12 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  text: { fontSize: 14, color: '#555', marginBottom: 8 },
  picture: { width: '100%', height: 200, backgroundColor: '#eee' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})

/**
 * The fixed style height of 200 reserves each picture's space, so a card keeps its size whether or
 * not the image has loaded. Every card carries the same testID, so a lookup by it matches several
 * elements.
 */
const renderCard = ({ item }: { item: Card }) => (
  <View style={styles.card} testID="baseline_card">
    <Text style={styles.title}>{item.title}</Text>
    <Text style={styles.text}>{item.text}</Text>
    <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
  </View>
)

const List = () => <FlashList data={CARDS} renderItem={renderCard} keyExtractor={(card) => String(card.id)} />

const Other = () => (
  <View style={styles.empty}>
    <Text>Another tab</Text>
  </View>
)

/**
 * Order matters: the first entry is the tab shown at start. Each name serves as React key, route
 * name and header title, so names must stay unique.
 */
const TABS = [
  { name: 'Feed', screen: List },
  { name: 'Learn', screen: Other },
  { name: 'Search', screen: Other },
  { name: 'Notifications', screen: Other },
  { name: 'You', screen: Other },
]

/**
 * The navigators and their wrapper components are made once, outside render. Making them while
 * rendering would give React a new component type each time, and it would unmount and rebuild the
 * whole stack.
 */
const tabStacks = TABS.map(({ name, screen }) => {
  const Stack = createStackNavigator()
  // The inner route gets a name of its own, such as "Feed home" inside the tab "Feed", while its
  // header still reads "Feed". With flex: 1 the card fills the height it is given, so the list
  // scrolls inside it.
  const TabStack = () => (
    <Stack.Navigator screenOptions={{ cardStyle: { flex: 1 } }}>
      <Stack.Screen name={`${name} home`} component={screen} options={{ title: name }} />
    </Stack.Navigator>
  )
  return { name, component: TabStack }
})

const Tabs = createBottomTabNavigator()
/**
 * The tab navigator's header is off because each tab's stack already draws one; with both on, the
 * title would show twice.
 */
const TabScreens = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    {tabStacks.map(({ name, component }) => (
      <Tabs.Screen key={name} name={name} component={component} />
    ))}
  </Tabs.Navigator>
)

const RootStack = createStackNavigator()
const Page = () => (
  <NavigationContainer documentTitle={{ enabled: false }}>
    <RootStack.Navigator screenOptions={{ headerShown: false }}>
      <RootStack.Screen name="Tabs" component={TabScreens} />
    </RootStack.Navigator>
  </NavigationContainer>
)

AppRegistry.registerComponent('Navigators', () => Page)
// The key must match the one registered on the line before, and the host page must already hold an
// element with the id root.
AppRegistry.runApplication('Navigators', { rootTag: document.getElementById('root') })
