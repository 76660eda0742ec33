// The site's own pages: plain HTML of fixed text, with nothing taken from the request.

function page(title: string, body: string): string {
  // Both arguments go into the HTML as they are, without escaping, so callers must pass finished
  // markup and never text from a request. The title only fills the browser's title, for example
  // "Questions · Vennimarlo"; the visible heading has to be written in the body as well. Styles
  // are inline and fonts are the system's, so the page loads no stylesheet, script, image or font,
  // which suits the default-src 'none' policy these pages are served with.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Vennimarlo</title>
<style>
body{margin:0;font:16px/1.55 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#505050;background:#fff}
main{max-width:680px;margin:0 auto;padding:24px 20px 48px}
h1{color:#ec0d7c;font-size:28px;line-height:1.2;margin:8px 0 4px}
h2{color:#333;font-size:19px;margin:28px 0 6px}
p,li{margin:6px 0}
ul{padding-left:22px}
a{color:#0277bd}
.note{color:#919191;font-size:14px}
.button{display:inline-block;margin-top:16px;padding:12px 28px;border-radius:24px;background:#ec0d7c;color:#fff;text-decoration:none;font-weight:600}
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

/**
 * Built once when the module loads, because nothing in it depends on settings. The server test
 * looks for the exact heading "Terms of use", so the title and the h1 should change together with
 * that test. The link works only as long as sitePages keeps the key privacy-policy.
 */
const terms = page(
  'Terms of use',
  `<h1>Terms of use</h1>
<p class="note">Vennimarlo helps people find a partner for marriage. By using the app you agree to these terms.</p>

<h2>Who may use Vennimarlo</h2>
<p>You must be an adult, free to marry where you live, and use the app for yourself. One membership per person.</p>

<h2>What you give</h2>
<ul>
<li>Tell the truth about yourself: your name, age, family, education and work as they are.</li>
<li>Upload only photos of yourself that you have the right to share.</li>
<li>Keep your sign-in to yourself; you are responsible for what is done with it.</li>
</ul>

<h2>How members treat each other</h2>
<ul>
<li>Be respectful in messages. No harassment, threats, hate, or sexual content.</li>
<li>No money requests, advertising, or sending members to other services.</li>
<li>If a member troubles you, block or report them from their profile or the chat. A report may end the reported membership.</li>
</ul>

<h2>The service</h2>
<p>We work to keep Vennimarlo available and safe, but we cannot promise it is always available or free of faults, and we do not check what every member says about themselves. Meet people carefully, first in a public place.</p>
<p>We may end a membership that breaks these terms. You may stop using Vennimarlo at any time; the <a href="/site/privacy-policy">privacy policy</a> says how to remove what it keeps.</p>

<h2>Changes</h2>
<p>When these terms change, this page shows the new version.</p>`,
);

/**
 * A function, unlike the other pages, because one sentence depends on a setting: with sessionDays
 * 60 it reads "A key stops working 60 days after sign-in." The number is only printed here, so it
 * must come from the same limit the service applies. The other periods and the default database
 * path are plain text and follow no setting, so a change to that behaviour needs an edit here too.
 * The server test also searches for phrases such as "secure storage", "Logout" and "delete that
 * file".
 */
function privacy(sessionDays: number): string {
  return page(
    'Privacy policy',
  `<h1>Privacy policy</h1>
<p class="note">What Vennimarlo keeps about you, where it keeps it, and how to remove it.</p>

<h2>On your phone or in your browser</h2>
<ul>
<li><strong>Your sign-in key</strong>, in the secure storage of the device (in a browser: sealed with a key that the page cannot read out, in the site's database). It is never kept in the clear.</li>
<li><strong>Your own profile, your chat list and the number of recommendations</strong>, in the app's storage (in a browser: the site's local storage), so the app opens with them at once.</li>
<li><strong>Your chat account's name and picture</strong>, for the chat.</li>
</ul>
<p>To remove them: choose <em>Logout</em> in your profile, which deletes the sign-in key on the device and ends it on our service. Clearing the site's data in the browser's settings (or uninstalling the app) removes everything else on the device.</p>

<h2>On our service</h2>
<ul>
<li><strong>Your membership</strong>: the account you signed in with (the social account's number, or your mobile number once you proved it with a code) and the sign-in keys issued to you. A key stops working ${sessionDays} days after sign-in.</li>
<li><strong>Your profile</strong>: what you fill in (name, birth date, gender, home town, family, education, work, habits and what you look for in a partner) and the photos you upload.</li>
<li><strong>What you do</strong>: the members you connect with or decline, the members you block or report and why, your feedback, and your chat messages and files.</li>
<li><strong>Sign-in codes</strong>: only a fingerprint of each one-time code, valid for minutes, and the times of recent code requests and wrong codes for your number, to stop others guessing their way in.</li>
<li><strong>Fault reports</strong>: when the app fails, the kind of fault, its message and the app's last steps before it. The newest are kept within a fixed size; older ones are dropped.</li>
<li><strong>Sign-in steps</strong>: which steps of the sign-in screen were reached, never your sign-in key. They are kept within a fixed size too.</li>
</ul>
<p>Other members see your profile and photos as you fill them in, never your mobile number. Nothing is sold or handed to anyone else.</p>

<h2>Removing what the service keeps</h2>
<ul>
<li>Delete a photo from your profile's photo editor; it is removed from the service at once.</li>
<li>Clear a chat or unmatch a member from the chat; blocking a member hides you from each other.</li>
<li>Snooze your account under Privacy to hide your profile from the recommendations until you sign in again.</li>
<li>Delete your account under Privacy: your profile is hidden at once, and seven days later your profile, photos, connections, chats and files are removed for good. Signing in again before then keeps your account.</li>
</ul>

<h2>Running Vennimarlo on your own computer</h2>
<p>When you run the Vennimarlo services yourself, everything the service keeps is in one database file on that computer (the setting <code>VENNIMARLO_DB</code>, by default <code>data/vennimarlo.db</code>). Stop the services and delete that file to remove all of it.</p>`,
  );
}

/**
 * Served at /site/faq although its title and heading say "Questions"; the address comes from the
 * key in sitePages, not from the title. The answer about stored data links to the privacy policy
 * instead of repeating it, so those details have one place to be kept up to date.
 */
const faq = page(
  'Questions',
  `<h1>Questions</h1>
<h2>How do I sign in?</h2>
<p>With your Facebook account, or with your mobile number and the code we send to it.</p>
<h2>Who do I see?</h2>
<p>Members who match what you look for in a partner. Connect with the ones you like; decline the others and they do not come back.</p>
<h2>Someone troubles me. What can I do?</h2>
<p>Open their profile or your chat with them and choose to block or report. They can no longer reach you.</p>
<h2>What do you keep about me?</h2>
<p>The <a href="/site/privacy-policy">privacy policy</a> lists all of it and says how to remove it.</p>`,
);

/**
 * The title and the heading differ on purpose of use: the browser shows "Vennimarlo on the store ·
 * Vennimarlo", while the h1 is just "Vennimarlo", which the server test expects. The app and
 * language in the query of a store link do not alter this text. All links are relative to the
 * site, so they work on whatever host the services run.
 */
const store = page(
  'Vennimarlo on the store',
  `<h1>Vennimarlo</h1>
<p class="note">Matrimony · Free</p>
<p>Find a partner for marriage among members who share what matters to you: family, faith, language, education and the life you want to build.</p>
<ul>
<li>Profiles with photos and the details families ask about.</li>
<li>Recommendations that follow your partner preferences.</li>
<li>Chat with the members you connect with; block or report anyone who troubles you.</li>
</ul>
<p>On this computer Vennimarlo runs in the browser, so there is nothing to install.</p>
<a class="button" href="/">Open Vennimarlo</a>
<p class="note"><a href="/site/terms-of-use">Terms of use</a> · <a href="/site/privacy-policy">Privacy policy</a></p>`,
);

// The pages by their address under /site/; the policy names the services' own limits.
export function sitePages(limits: { sessionDays: number }): Readonly<Record<string, string>> {
  // Each key is the exact last part of an address, so 'terms-of-use' answers /site/terms-of-use,
  // and a new page needs an entry here to be reachable. Keys longer than 40 characters would be
  // refused by the route's schema. The type promises a string for every key, yet an unknown one
  // gives undefined or something inherited, which is why the route checks for own keys first. The
  // privacy page is put together on each call; the site feature calls this once while registering,
  // so a changed limit shows after a restart.
  return { 'terms-of-use': terms, 'privacy-policy': privacy(limits.sessionDays), faq, store };
}
