export interface HintFile {
  /** `run`: a chunk the screen needs at once, run beside the start-up code */
  kind: 'script' | 'style' | 'image' | 'run'
  /** the file's name under the build's base address */
  href: string
}

export interface HintRule {
  loginKey: string
  paths: string[]
  loggedIn: HintFile[]
  loggedOut: HintFile[]
}

/**
 * The text of an inline script that, at one of `paths`, asks early for the files of the screen
 * the app will open there: the logged-in one when `loginKey` holds a value, else the other.
 * Elsewhere it does nothing; storage that cannot be read counts as logged out. Scripts and
 * styles are asked in CORS mode and pictures without, as the app asks for them later. It stands
 * after the app's element: a chunk it runs may run the start-up code, which mounts there.
 */
export function hintScript(rule: HintRule, base: string): string {
  const links = (files: HintFile[]) => files.map((f) => [f.kind, base + f.href])
  const data = JSON.stringify({ k: rule.loginKey, p: rule.paths, i: links(rule.loggedIn), o: links(rule.loggedOut) })
  return `(function(d){var p=location.hash.slice(1).split('?')[0],u=null;if(d.p.indexOf(p)<0)return;try{u=localStorage.getItem(d.k)}catch(e){}(u?d.i:d.o).forEach(function(f){if(f[0]==='run'){var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=f[1];document.head.appendChild(s);return}var l=document.createElement('link');l.rel=f[0]==='script'?'modulepreload':'preload';if(f[0]!=='script')l.as=f[0];if(f[0]!=='image')l.crossOrigin='';l.href=f[1];document.head.appendChild(l)})})(${data})`
}
