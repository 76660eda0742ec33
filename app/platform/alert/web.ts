/*
 * Builds a modal message box from plain DOM elements and adds it to the page body. Each call makes
 * its own layer and returns at once; the answer arrives later through the pressed button's
 * `onPress`. Nothing is shared between calls, so two alerts in a row lie on top of each other, the
 * later one in front.
 */
import type { Alert, AlertButton } from './types';

// react-native-web's Alert does nothing: the browser gets a box of our own over the page.
// It closes on any of its buttons, which then runs that button's action.
export function createWebAlert(): Alert {
  return {
    alert(title, message, buttons: AlertButton[] = [{ text: 'OK' }]) {
      // Where there is no DOM, as in server rendering, the message is dropped and no button action
      // runs.
      if (typeof document === 'undefined') return;
      const layer = document.createElement('div');
      // The role, the modal flag and the label let a screen reader announce the layer as an alert
      // dialog named by its title.
      layer.setAttribute('role', 'alertdialog');
      layer.setAttribute('aria-modal', 'true');
      layer.setAttribute('aria-label', title);
      Object.assign(layer.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: 'Lato, sans-serif',
      } satisfies Partial<CSSStyleDeclaration>);
      const box = document.createElement('div');
      Object.assign(box.style, {
        background: '#ffffff',
        borderRadius: '4px',
        padding: '20px 24px 12px',
        width: '80%',
        maxWidth: '340px',
        boxSizing: 'border-box',
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
      } satisfies Partial<CSSStyleDeclaration>);
      const heading = document.createElement('h2');
      // Set as text, not HTML, so markup in a title appears as plain characters; the message and
      // button texts are handled the same way.
      heading.textContent = title;
      Object.assign(heading.style, { margin: '0 0 10px', fontSize: '18px', color: '#212121' });
      box.appendChild(heading);
      // A missing or empty message adds no paragraph, so no gap is left under the title.
      if (message) {
        const text = document.createElement('p');
        text.textContent = message;
        Object.assign(text.style, { margin: '0 0 12px', fontSize: '15px', color: '#616161', lineHeight: '1.4' });
        box.appendChild(text);
      }
      const row = document.createElement('div');
      Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
      for (const button of buttons) {
        const control = document.createElement('button');
        control.type = 'button';
        control.textContent = button.text;
        Object.assign(control.style, {
          border: 'none',
          background: 'transparent',
          color: '#d81b60',
          fontSize: '15px',
          fontWeight: '700',
          padding: '8px 10px',
          cursor: 'pointer',
          textTransform: 'uppercase',
        } satisfies Partial<CSSStyleDeclaration>);
        // The layer goes first, so an action that opens another alert does not leave this one
        // beneath it, and an action that throws still leaves the box closed.
        control.onclick = () => {
          layer.remove();
          button.onPress?.();
        };
        row.appendChild(control);
      }
      box.appendChild(row);
      layer.appendChild(box);
      // Attached last, once the box is complete with its buttons.
      document.body.appendChild(layer);
    },
  };
}
