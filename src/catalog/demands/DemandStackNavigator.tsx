/*
 * Sets up the stack of screens on which product-update demands are listed, filtered, opened and
 * filed. Both providers wrap the navigator rather than single screens, so the ticks set in the
 * type selection are still there when the create form opens, and the state lives as long as the
 * stack stays mounted.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { getHeaderOptions, getScreenOptions } from '@/navigation/headerOptions';
import { DEMAND_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { ProductLookupProvider } from '@/products/lookups/ProductLookupProvider';

import { DemandCreate } from './DemandCreate';
import { DemandDetail } from './DemandDetail';
import { DemandFilter } from './DemandFilter';
import { DemandListingNavigator } from './DemandListingNavigator';
import { DemandProvider } from './DemandProvider';
import { DemandTypeSelection } from './DemandTypeSelection';

const Stack = createStackNavigator();

function options(title: string, own: StackNavigationOptions = {}): StackNavigationOptions {
  // Later spreads win: header options override screen options, the title overrides both, and `own`
  // comes last so that a caller can replace anything. `options('Filtre', noRight)` ends up with
  // the shared look, the title 'Filtre' and nothing drawn on the right.
  return { ...getScreenOptions(), ...getHeaderOptions(), title, ...own };
}

/**
 * Returning null draws an empty right side, which also displaces any `headerRight` the shared
 * options bring along.
 */
const noRight = { headerRight: () => null };

/** The product-update demand stack of the tab "Demand", with its lookups and demand state. */
export function DemandStackNavigator() {
  return (
    <ProductLookupProvider>
      <DemandProvider>
        <Stack.Navigator initialRouteName={DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_LISTING}>
          <Stack.Screen
            name={DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_LISTING}
            component={DemandListingNavigator}
            options={options('')}
          />
          <Stack.Screen
            name={DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_TYPE_SELECTION}
            component={DemandTypeSelection}
            options={options('Talep Seçenekleri', { headerLeft: () => null, headerRight: () => null })}
          />
          <Stack.Screen
            name={DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_CREATE}
            component={DemandCreate}
            options={options('Talep Oluştur', noRight)}
          />
          <Stack.Screen
            name={DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_DETAIL}
            component={DemandDetail}
            options={options('Talep Detay', noRight)}
          />
          <Stack.Screen
            name={DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_FILTER}
            component={DemandFilter}
            options={options('Filtre', noRight)}
          />
        </Stack.Navigator>
      </DemandProvider>
    </ProductLookupProvider>
  );
}
