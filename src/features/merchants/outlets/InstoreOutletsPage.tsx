/*
 * Shows one brand's outlets in a pull-to-refresh list and passes each row's navigation and long
 * press to the view model. The view model owns the list, and the page redraws when it notifies.
 */
import { useEffect, useState } from 'react';
import { BasePage, useChangeNotifier, useLocalized, routedPage } from '../../../shell';
import { PullRefreshWidget } from '../../../ui';
import { InstoreOutletItem } from './InstoreOutletItem';
import { InstoreOutletsViewModel } from './InstoreOutletsViewModel';
import { registerMerchantModels } from '../model/registerMerchantModels';

/** The physical outlets of one brand; no placeholder when there are none. */
export function InstoreOutletsPage({ id }: { readonly id?: string }) {
  const texts = useLocalized();
  // The initialiser runs once per mount, so the same view model, and the outlets it holds, survive
  // later renders.
  const [vm] = useState(() => new InstoreOutletsViewModel(id));
  useChangeNotifier(vm);
  // attach revives the view model, which matters when React runs this effect again after its
  // cleanup, as Strict Mode does in development: without it the model would stay disposed and
  // refresh would discard its results.
  useEffect(() => {
    vm.attach();
    return () => vm.dispose();
  }, [vm]);
  return (
    <BasePage
      title={texts.merchant_home_in_store_outlets}
      backgroundColor="#fff"
      body={
        <PullRefreshWidget
          owner={vm}
          builder={() => (
            <div data-testid="outlets">
              {vm.outlets.map((outlet, index) => (
                <InstoreOutletItem
                  key={index}
                  {...outlet}
                  onNavigate={() => vm.navigate(outlet)}
                  onLongPress={() => void vm.copyAddress(outlet)}
                />
              ))}
            </div>
          )}
        />
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(InstoreOutletsPage, {
  props: (query) => ({ id: query.get('id') }),
  register: registerMerchantModels,
});
