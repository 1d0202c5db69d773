import type { Plugin } from 'vite'

// Must match the name src/platform/http.ts takes early answers from.
const GLOBAL = '__tvEarlyCalls'

/**
 * The inline script: for a returning shopper who opens the home tab (or the bare start, which
 * leads there), the home tab's first two calls leave while the scripts are still downloading.
 * It reads only what the app itself keeps (privacy consent, the login token) and holds the raw
 * answers for the container's http, which takes each one once when the app asks the same thing.
 * Anything unexpected: it does nothing and the app asks for itself.
 */
export function earlyCallsScript(apiOrigin: string): string {
  return `(function(){try{
var P='tv365:';
function kept(k){var r=localStorage.getItem(P+k);if(r===null)return null;var o=JSON.parse(r);return o&&typeof o==='object'&&'v' in o?o:null}
var agreed=kept('privacy_agreed');if(!agreed||agreed.v!==true)return;
var path=location.pathname.replace(/^\\/+/,'/'),home=path==='/pages/index/index';
if(!home&&path!=='/')return;
var q=new URLSearchParams(home?location.search:'');
var t=kept('$cache:LOGIN_STATUS_TOKEN'),token='';
if(t&&typeof t.v==='string'&&!(typeof t.e==='number'&&t.e>0&&t.e<=Date.now()))token=t.v;
var base=(${JSON.stringify(apiOrigin)}||location.origin)+'/api/front/';
var headers={'content-type':'application/json'};if(token)headers['Authori-zation']=token;
var calls=[];
function ask(p){var url=base+p,res=fetch(url,{method:'GET',headers:headers});res.catch(function(){});calls.push({method:'GET',url:url,token:token,response:res})}
if(!q.has('scene'))ask('pagediy/info/'+encodeURIComponent(String(Number(q.get('id'))||0)));
ask('index/info');
window.${GLOBAL}=calls;
}catch(e){}})()`
}

/** Puts the early calls' script at the top of the page's head. */
export function earlyCalls(): Plugin {
  let apiOrigin = ''
  return {
    name: 'early-calls',
    configResolved(config) {
      apiOrigin = String(config.env.VITE_HTTP_REQUEST_URL ?? '').replace(/\/+$/, '')
    },
    transformIndexHtml() {
      return [{ tag: 'script', children: earlyCallsScript(apiOrigin), injectTo: 'head-prepend' as const }]
    },
  }
}
