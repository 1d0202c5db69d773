import type { Plugin } from 'vite'
import { pageChunkOf } from '../src/pages.config.ts'
import { firstScreenFiles, type BundleLike } from './preloadFirstScreen.ts'

const PRODUCT_PAGE = '/pages/goods/goods_details/index'

// Must match the name src/platform/http.ts takes early answers from.
const GLOBAL = '__tvEarlyCalls'

/**
 * The inline script. For a returning shopper who opens the home tab (or the bare start, which
 * leads there), the home tab's first two calls leave while the scripts are still downloading,
 * and the first picture of the home kept from the last visit is fetched. For a product page
 * opened by its link with a login, its detail call leaves first (the files below would hold it
 * in the browser's queue), then its page chunk is preloaded and, once the detail answers, its
 * first picture is fetched. It reads only what the app itself keeps
 * (privacy consent, the login token, the home copy) and holds the raw answers for the
 * container's http, which takes each one once when the app asks the same thing. Anything
 * unexpected: it does nothing and the app asks for itself.
 */
export function earlyCallsScript(apiOrigin: string, productFiles: readonly string[] = []): string {
  return `(function(){try{
var P='tv365:',d=document;
function kept(k){var r=localStorage.getItem(P+k);if(r===null)return null;var o=JSON.parse(r);return o&&typeof o==='object'&&'v' in o?o:null}
function link(rel,href,as){var l=d.createElement('link');l.rel=rel;l.href=href;if(as)l.as=as;if(rel==='modulepreload'||as==='style')l.crossOrigin='';if(as==='image')l.setAttribute('fetchpriority','high');d.head.appendChild(l)}
function picture(u){if(typeof u==='string'&&/^(https?:\\/\\/|\\/(?!\\/))/.test(u)&&!/\\.(mp4|m3u8|mov|webm|flv)(\\?|$)/i.test(u))link('preload',u,'image')}
var agreed=kept('privacy_agreed');if(!agreed||agreed.v!==true)return;
var path=location.pathname.replace(/^\\/+/,'/'),home=path==='/pages/index/index',product=path==='/pages/goods/goods_details/index';
if(!home&&!product&&path!=='/')return;
var q=new URLSearchParams(path==='/'?'':location.search);
var t=kept('$cache:LOGIN_STATUS_TOKEN'),token='';
if(t&&typeof t.v==='string'&&!(typeof t.e==='number'&&t.e>0&&t.e<=Date.now()))token=t.v;
var base=(${JSON.stringify(apiOrigin)}||location.origin)+'/api/front/';
var headers={'content-type':'application/json'};if(token)headers['Authori-zation']=token;
var calls=[];
function ask(p){var url=base+p,res=fetch(url,{method:'GET',headers:headers});res.catch(function(){});calls.push({method:'GET',url:url,token:token,response:res});return res}
if(product){
if(!token||!q.get('id')||q.has('scene')||q.has('typeNum'))return;
var kind=q.get('type');if(['normal','seckill','group','video'].indexOf(kind)<0)kind='normal';
var e=encodeURIComponent;
ask('product/info/detail?id='+e(q.get('id'))+'&type='+kind+'&groupActivityId='+e(q.get('gd')||'')+'&groupBuyRecordId='+e(q.get('rd')||'0'))
.then(function(r){return r.clone().json()}).then(function(b){var s=JSON.parse(b.data.productInfo.sliderImage);picture(s[0])}).catch(function(){});
var files=${JSON.stringify(productFiles)};
for(var i=0;i<files.length;i++)/\\.css$/.test(files[i])?link('preload',files[i],'style'):link('modulepreload',files[i]);
}else{
var copy=kept('$cache:homeCopy');if(copy&&copy.v)picture(copy.v.pic);
if(!q.has('scene'))ask('pagediy/info/'+encodeURIComponent(String(Number(q.get('id'))||0)));
ask('index/info');
}
window.${GLOBAL}=calls;
}catch(e){}})()`
}

/** Puts the early calls' script at the top of the page's head. */
export function earlyCalls(): Plugin {
  let apiOrigin = ''
  let base = '/'
  return {
    name: 'early-calls',
    configResolved(config) {
      apiOrigin = String(config.env.VITE_HTTP_REQUEST_URL ?? '').replace(/\/+$/, '')
      base = config.base
    },
    transformIndexHtml: {
      // after the bundle is written: the product page's files are known then
      order: 'post',
      handler(_html, ctx) {
        const page = [pageChunkOf(PRODUCT_PAGE)]
        const files = ctx.bundle ? firstScreenFiles(ctx.bundle as unknown as BundleLike, page, [`/src${PRODUCT_PAGE}.vue`]) : { scripts: [], styles: [] }
        const productFiles = [...files.styles, ...files.scripts].map((f) => base + f)
        return [{ tag: 'script', children: earlyCallsScript(apiOrigin, productFiles), injectTo: 'head-prepend' as const }]
      },
    },
  }
}
