import './choose-color.css';
import { type PickerEntry, pickerEntries } from '../../core/colorcode/picker-entries';
import { navbar, screenPage } from '../../ui/chrome';
import { globals, publish } from '../../ui/globals';
import { definePage, type ScreenModule } from '../../ui/page';

/** Where the colour code screen lies when the picker goes back after a choice. */
const COLOR_CODE_ROUTE = '/ResistorColorCode/fromChooseColor/';

/** One entry of the list: a button grounded in its colour, name at the left, value at the right. */
function entryElement(doc: Document, entry: PickerEntry): HTMLElement {
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = 'colorListItem';
  button.dataset.color = entry.colorName;
  button.dataset.value = entry.valueText;
  button.style.background = entry.ground;
  button.style.color = entry.textColor;
  const name = doc.createElement('span');
  name.textContent = entry.colorName;
  const value = doc.createElement('span');
  value.textContent = entry.shownValue;
  button.append(name, value);
  return button;
}

/** The colour picker of one band slot, named by the route's `index`. */
export const ChooseColor = definePage((props, scope) => {
  const flag = props.index ?? '';
  // A second tap while the screen slides away must not hand back another colour.
  let chosen = false;

  publish({
    selectColorFun: (colorName, valueText) => {
      publish({ _selectedValue: [flag, colorName, valueText] });
      scope.app.views.main.router.back(COLOR_CODE_ROUTE, { force: false });
    },
  });

  scope.onPage('pageInit', () => {
    publish({ _selectedValue: [] });
    const list = scope.byId('colorList');
    list?.replaceChildren(...pickerEntries(flag).map((entry) => entryElement(list.ownerDocument, entry)));
  });

  scope.listen('click', '.colorListItem', (_event, item) => {
    if (chosen) return;
    chosen = true;
    globals.selectColorFun?.(item.dataset.color ?? '', item.dataset.value ?? '');
  });

  return () =>
    screenPage(
      scope.h,
      'chooseColor',
      navbar(scope.h, 'Choose Color', 'back'),
      scope.h`<div id="colorList" class="block cc-color-list"></div>`,
    );
});

export const screen: ScreenModule = { component: ChooseColor };
