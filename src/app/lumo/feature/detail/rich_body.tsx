import parse, { domToReact, Element, htmlToDOM, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type CSSProperties, type JSX } from 'react';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQImageBrower } from '#zqkit/ui_compents/zq_image_brower/zq_image_brower';
import { ZQNetImage } from '#zqkit/ui_compents/zq_net_image/zq_net_image';
import { ZQImageItem } from '#zqkit/ui_compents/zq_photo/zq_image_item';
import { ZQWeb } from '#zqkit/ui_compents/zq_web/zq_web';
import { LumoImagePath } from '../lumo_image_path';
import { isWebAddress, sanitizeRichHtml } from './sanitize_rich_html';

export interface RichBodyProps {
  html: string;
  /** Opens the address of a body video. */
  onVideo: (navigator: ZQNavigator, address: string) => void;
}

/** A notice's or special issue's HTML body, sanitised, then drawn with our own views for images, videos, tables and links. */
export default function RichBody({ html, onVideo }: RichBodyProps) {
  const navigator = useNavigator();
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace: (node) => (node instanceof Element ? replaceElement(node, options, navigator, onVideo) : undefined),
    };
    const built = parse(sanitizeRichHtml(html), options);
    // The mapper parses in one shared template, which keeps the last markup's nodes until the
    // next parse: an empty comment in their place lets this body go with its page.
    htmlToDOM('<!---->');
    return built;
  }, [html, navigator, onVideo]);
  return <div className="rich-body">{content}</div>;
}

function replaceElement(
  node: Element,
  options: HTMLReactParserOptions,
  navigator: ZQNavigator,
  onVideo: RichBodyProps['onVideo'],
): JSX.Element | undefined {
  switch (node.name) {
    case 'img':
      return <BodyImage node={node} navigator={navigator} />;
    case 'video': {
      const source = node.children.find((child): child is Element => child instanceof Element);
      const src = source?.attribs.src;
      if (!isWebAddress(src)) return <span className="rich-video-none" />;
      return (
        <span role="link" className="rich-link" onClick={() => onVideo(navigator, src)}>
          {src}
        </span>
      );
    }
    case 'table':
      return (
        <div className="rich-table-unsupported">
          <img src={LumoImagePath.tableUnsupported} width={120} height={120} alt="" />
          <div>表格格式不支持预览</div>
        </div>
      );
    case 'a': {
      const children = domToReact(node.children as DOMNode[], options);
      const href = node.attribs.href;
      if (!isWebAddress(href)) return <span>{children}</span>;
      return (
        <span role="link" className="rich-link" onClick={() => ZQWeb.show(navigator, '', href)}>
          {children}
        </span>
      );
    }
    default:
      return undefined;
  }
}

/** A body picture: only from the web, through the network image; a tap enlarges it. */
function BodyImage({ node, navigator }: { node: Element; navigator: ZQNavigator }) {
  const src = node.attribs.src;
  if (!isWebAddress(src)) return <span>{node.attribs.alt ?? ''}</span>;
  const width = Number(node.attribs.width);
  const height = Number(node.attribs.height);
  const sized = width > 0 && height > 0;
  const box: CSSProperties = sized ? { width: '100%', maxWidth: width, aspectRatio: `${width} / ${height}` } : { width: '100%', aspectRatio: '4 / 3' };
  return (
    <span
      className="rich-image"
      role="img"
      aria-label={node.attribs.alt ?? ''}
      style={box}
      onClick={(e) => {
        e.stopPropagation();
        void ZQImageBrower.open(navigator, [new ZQImageItem(src, '')]);
      }}
    >
      <ZQNetImage url={src} fit="cover" />
    </span>
  );
}
