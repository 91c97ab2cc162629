/*
 * Draws one route of the browser's stack by first working out where Back leads, then building the
 * header from the route's options, then rendering the screen below it. The back target is also put
 * into HeaderBackContext, where a stack nested in this screen picks it up for its own first route.
 */
import { getHeaderTitle, Header, HeaderBackButton, HeaderBackContext, SafeAreaProviderCompat, Screen } from '@react-navigation/elements';
import { useLinkBuilder, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { HeaderSceneProps } from './headerSceneProps';


/**
 * A route of the browser's stack that shows a header: React Navigation's own header and back
 * button over the screen, with the options the phones' native stack reads (title, back title,
 * back icon, a header of the screen's own, a transparent header).
 */
export default function HeaderScene({ descriptor, previousDescriptor, focused, visible }: HeaderSceneProps) {
  // Set when this stack sits inside another screen with a header.
  const parentHeaderBack = useContext(HeaderBackContext);
  const { buildHref } = useLinkBuilder();
  const { options, navigation, render, route } = descriptor;
  // The previous route of this stack comes first, with its title and link; the first route falls
  // back to the parent's target. With neither, there is nothing to go back to.
  const headerBack = previousDescriptor
    ? {
        title: getHeaderTitle(previousDescriptor.options, previousDescriptor.route.name),
        href: buildHref(previousDescriptor.route.name, previousDescriptor.route.params),
      }
    : parentHeaderBack;
  const canGoBack = headerBack != null;
  // Options handled by name are taken out, so the rest can be spread onto Header. The spread comes
  // before the explicit props, so the computed back target and title win.
  const { header, headerShown, headerBackIcon, headerBackImageSource, headerLeft, headerTransparent, headerBackTitle, contentStyle, ...rest } =
    options;
  // The icon's source takes precedence over the image source; with neither, backImage stays
  // undefined and HeaderBackButton draws its default.
  const backImageSource = headerBackIcon?.source ?? headerBackImageSource;

  // A hidden scene gets display none but stays mounted, so its state is kept. For the left side, a
  // headerLeft function receives headerBackTitle as its label when one is set; an undefined
  // headerLeft gives the back button if there is a target; another value, such as null, is passed
  // on and suppresses that button.
  return (
    <View style={[StyleSheet.absoluteFill, { display: visible ? 'flex' : 'none' }]}>
      <SafeAreaProviderCompat>
        <Screen
          focused={focused}
          route={route as RouteProp<ParamListBase>}
          navigation={navigation}
          headerShown={headerShown}
          headerTransparent={headerTransparent}
          header={
            header !== undefined ? (
              header({ back: headerBack, options, route, navigation })
            ) : (
              <Header
                {...(rest as object)}
                back={headerBack}
                title={getHeaderTitle(options, route.name)}
                headerLeft={
                  typeof headerLeft === 'function'
                    ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
                    : headerLeft === undefined && canGoBack
                      ? ({ tintColor, label, ...props }) => (
                          <HeaderBackButton
                            {...props}
                            label={headerBackTitle ?? label}
                            tintColor={tintColor}
                            backImage={
                              backImageSource !== undefined
                                ? () => <Image source={backImageSource} resizeMode="contain" tintColor={tintColor} style={styles.backImage} />
                                : undefined
                            }
                            onPress={navigation.goBack}
                          />
                        )
                      : headerLeft
                }
                headerTransparent={headerTransparent}
              />
            )
          }
          style={StyleSheet.absoluteFill}
        >
          <HeaderBackContext.Provider value={headerBack}>
            <View style={[styles.content, contentStyle]}>{render()}</View>
          </HeaderBackContext.Provider>
        </Screen>
      </SafeAreaProviderCompat>
    </View>
  );
}

/**
 * With its margin of 3 on each side, the 24-point back image takes up a 30-point square.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  backImage: { height: 24, width: 24, margin: 3 },
});
