/*
 * Shows the places held by a LocationModel and forwards every user action to it. The model is a
 * plain mutable object outside React state: it calls `rebuild` after a change, and the next render
 * reads `list` and `selectedIndex` from it afresh. pageDeps connects it to the request, the device
 * position, the toast and the progress dialog. Mounting starts the first load and unmounting
 * disposes the model. The title bar's action returns the model's choice, whereas going back
 * returns nothing.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import gcoord from 'gcoord';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { GlobalData } from '@/core/state/global_data';
import { Utils } from '@/core/utils/utils';
import { determinePosition } from '@/platform/geolocation/geolocation';
import { LoadingDialog, useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { LocationModel, type LocationDeps } from './location_model';
import './select_location.css';
import './select_location_page.css';
import { tokenArgb } from '@/ui/res/tokens';

/**
 * Keeps the model free of globals and UI, which lets its tests pass fakes instead.
 */
function pageDeps(dialog: LoadingDialog): LocationDeps {
  return {
    fetch: (keyword, lat, lng) => SimpleRequestBloc.fetchUserLocation(keyword, lat, lng),
    determinePosition: () => determinePosition(),
    position: () => GlobalData.position,
    // Written to GlobalData and not to the page, so the next opening finds the position already
    // there.
    setPosition: (p) => {
      GlobalData.position = p;
    },
    toGcj02: (lngLat) => gcoord.transform(lngLat, gcoord.WGS84, gcoord.GCJ02) as [number, number],
    toast: (text) => Utils.toast(text),
    showProgress: (text, over) => dialog.showNBProgressDialog(text, { over }),
    hideProgress: () => dialog.dissmissDialog(),
  };
}

function Tick() {
  return <img className="sl-tick" src="/assets/images/personal_page/duigou.png" alt="已选" width={15} height={11} />;
}

/** "/selectLocationPage": nearby places and a search; returns the chosen place, or an empty one for no place. */
export default function SelectLocationPage() {
  // The count itself is never read; raising it merely forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const dialog = useLoadingDialog();
  // The initialiser runs once per mount, so typing and rebuilds keep the same model with its timer
  // and request count.
  const [model] = useState(() => new LocationModel(pageDeps(dialog), rebuild));
  const [text, setText] = useState('');
  // Mirrors `text` for callbacks that run later: the delayed search reads the ref when its timer
  // fires, where a captured `text` would be that of an older render.
  const textRef = useRef('');

  useEffect(() => {
    void model.start();
    return () => {
      model.dispose();
      // Closes the progress dialog at once if the page is left while the first load is still
      // running.
      dialog.dissmissDialog();
    };
  }, [model, dialog]);

  const list = model.list ?? [];
  return (
    <div className="sl-page" data-page="SelectLocationPage">
      <TitleBar
        background={tokenArgb('--bg-card')}
        textColor={tokenArgb('--text-ink')}
        title="所在位置"
        onBackPress={() => NavigatorUtil.backPress()}
        rightIcon={<span className="sl-done">完成</span>}
        rightPress={() => NavigatorUtil.backPress(model.choice())}
      />
      <form
        className="sl-search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          void model.search(textRef.current);
        }}
      >
        <img src="/assets/images/personal_page/location_search.png" alt="" width={14} height={14} />
        <input
          aria-label="搜索附近位置"
          placeholder="搜索附近位置"
          enterKeyHint="search"
          type="search"
          value={text}
          onChange={(e) => {
            textRef.current = e.target.value;
            setText(e.target.value);
            model.typed(() => textRef.current);
          }}
        />
      </form>
      <div className="sl-list">
        <div className="sl-row sl-none hairline-bottom" role="button" onClick={() => model.select(-1)}>
          <span className="sl-title">不显示位置</span>
          {model.selectedIndex === -1 && <Tick />}
        </div>
        {list.map((p, i) => (
          <div key={`${i}-${p.id ?? ''}`} className="sl-row hairline-bottom" role="button" data-testid="location-row" onClick={() => model.select(i)}>
            <div className="sl-texts">
              <div className="sl-title">{p.title ?? ''}</div>
              {p.address ? <div className="sl-address">{p.address}</div> : null}
            </div>
            {model.selectedIndex === i && <Tick />}
          </div>
        ))}
        <div className="slp-space-h60" />
      </div>
    </div>
  );
}
