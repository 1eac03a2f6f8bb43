/*
 * Turns a description's HTML into a list of text runs and draws each run as a native Text inside
 * an expandable block. The store supplies only the company's subdomain, which goes to the link
 * handler when a run with an address is pressed. Parsing depends on the HTML alone while the
 * styles come from the current theme, so a theme change restyles the same runs without parsing
 * them again.
 */
import { useMemo } from 'react'
import { Text, type StyleProp, type TextStyle } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getCompanySubdomain } from '../../../core/company/companySelectors'
import { linkHandling } from '../../../shell/links/linkHandling'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { ExpandableText } from '../../cards/components/ExpandableText'
import { htmlTextRuns, type TextRun } from './htmlTextRuns'

/** How many lines a description shows before its "See more". */
export const DESCRIPTION_LINES = 6

const getStyles = themedStyles((theme) => ({
  text: { color: theme.text, fontSize: theme.type.size.h5, fontFamily: theme.type.type.regular },
  bold: { fontFamily: theme.type.type.bold, fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underlined: { textDecorationLine: 'underline' },
  struck: { textDecorationLine: 'line-through' },
  underlinedAndStruck: { textDecorationLine: 'underline line-through' },
  link: { color: theme.primary, textDecorationLine: 'underline' },
}))

type Styles = ReturnType<typeof getStyles>

/**
 * Both line decorations share one style property, so a run that has both needs the combined style:
 * with two separate entries the later would replace the earlier. The array is merged from left to
 * right and its false and null entries are ignored. The link style stands last, so a bold link
 * keeps its bold font but takes the link's colour and underline.
 */
function runStyle(run: TextRun, styles: Styles): StyleProp<TextStyle> {
  const line =
    run.isUnderlined && run.isStruck
      ? styles.underlinedAndStruck
      : run.isUnderlined
        ? styles.underlined
        : run.isStruck
          ? styles.struck
          : null
  return [run.isBold && styles.bold, run.isItalic && styles.italic, line, run.href ? styles.link : null]
}

const mapStateToProps = (state: { company?: CompanyState }) => ({ subdomain: getCompanySubdomain(state) })

/**
 * With an empty object react-redux injects no action creators, and no dispatch prop either.
 */
const connector = connect(mapStateToProps, {})

type Props = ConnectedProps<typeof connector> & { html: string }

/**
 * A description written in HTML, drawn as native text (never as markup) and cut to six lines with its "See more".
 * A link in it opens as links in members' texts do: web pages and e-mail addresses only.
 */
export function HtmlDescriptionText({ html, subdomain }: Props) {
  const styles = getStyles(useTheme())
  const runs = useMemo(() => htmlTextRuns(html), [html])
  return (
    <ExpandableText numberOfLines={DESCRIPTION_LINES} textStyles={styles.text}>
      {runs.map((run, index) =>
        run.href ? (
          <Text
            key={index}
            style={runStyle(run, styles)}
            onPress={() => linkHandling.handleTextLink(run.href as string, subdomain)}
            accessibilityRole="link"
            testID="description_link_c2a"
          >
            {run.text}
          </Text>
        ) : (
          <Text key={index} style={runStyle(run, styles)}>
            {run.text}
          </Text>
        ),
      )}
    </ExpandableText>
  )
}

export const HtmlDescription = connector(HtmlDescriptionText)
